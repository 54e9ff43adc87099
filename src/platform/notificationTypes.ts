/** What the app reads of a tapped notification: its data (the event's `id`). */
export type NotificationTap = {
  /** Identifies this tap, so that one tap is never handled twice. */
  key: string;
  data: Record<string, unknown> | null;
};
