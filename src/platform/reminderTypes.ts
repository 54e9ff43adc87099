/** A local notification the app schedules for later, about one event. */
export type Reminder = {
  /** Stable for what it reminds of, so that scheduling it again replaces it. */
  id: string;
  at: Date;
  title: string;
  body: string;
  /** What a tap on it hands the app: the event's `id`, as a pushed notification carries it. */
  data: { id: string | number };
};
