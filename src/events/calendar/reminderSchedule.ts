/**
 * The reminders of the member's starred events on this phone: scheduled when a star is set,
 * cancelled when it is cleared, scheduled again from the member's saved list (at start-up and
 * after a login, and when the member switches reminders back on), and all cancelled at logout or
 * when switched off. Changes run one at a time, so that a star set while the saved list is on its
 * way is not undone by the list.
 */
import { type EventRecord, prepareEventData } from '../../domain/eventRecord';
import { readIdList } from '../../favorites/favoritesStore';
import { getFavoritesLists } from '../../favorites/pendingLists';
import { log, logFailure } from '../../platform/log';
import {
  cancelReminders,
  remindersAvailable,
  scheduledIds,
  scheduleReminder,
} from '../../platform/reminders';
import { readMember } from '../../store/member';
import { readRemindersOn } from '../../store/reminderSetting';
import { remindedEvent, reminderIds, remindersFor } from './eventReminders';

let queue: Promise<void> = Promise.resolve();

/** Runs `step` after the steps before it; a failure is logged and ends that step alone. */
function inTurn(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch(logFailure);
  return queue;
}

/** Replaces the reminders of `record` by those still to come. */
async function remindOf(record: EventRecord): Promise<void> {
  const { day, hour } = reminderIds(record.id);
  await cancelReminders([day, hour]);
  for (const reminder of remindersFor(record)) await scheduleReminder(reminder);
}

/** The ids of the reminders this app scheduled, with the event each is about. */
async function scheduledReminders(): Promise<{ id: string; event: string }[]> {
  return (await scheduledIds()).flatMap((id) => {
    const event = remindedEvent(id);
    return event === null ? [] : [{ id, event }];
  });
}

const cancelAll = async (): Promise<void> =>
  cancelReminders((await scheduledReminders()).map(({ id }) => id));

/** Events whose star changed while a saved list was on its way, one set per list awaited. */
const touchedWhileLoading = new Set<Set<string>>();

/** The member set (`isFavorited`) or cleared the star of `record`. */
export function remindOfStar(record: EventRecord, isFavorited: boolean): Promise<void> {
  if (!remindersAvailable) return Promise.resolve();
  touchedWhileLoading.forEach((touched) => touched.add(String(record.id)));
  return inTurn(async () => {
    if (!isFavorited) {
      const { day, hour } = reminderIds(record.id);
      await cancelReminders([day, hour]);
    } else if (await readRemindersOn()) {
      await remindOf(record);
    }
  });
}

/** The saved events of a reply, each that can be prepared; the others are logged and left out. */
function savedEvents(records: readonly unknown[]): EventRecord[] {
  return records.flatMap((record) => {
    try {
      return [prepareEventData(record, null, true)];
    } catch (error) {
      log('error', error);
      return [];
    }
  });
}

/**
 * Schedules the reminders of member `userId`'s saved events as the server lists them, and
 * cancels those of events no longer in the list. A list that cannot be had leaves the reminders
 * as they are; so does a member who has left meanwhile. With reminders switched off, or no star
 * on this device, every reminder is cancelled and the server is not asked.
 */
export async function remindOfSavedEvents(userId: string): Promise<void> {
  if (!remindersAvailable) return;
  const touched = new Set<string>();
  touchedWhileLoading.add(touched);
  let records: EventRecord[] | null = null;
  try {
    // Nothing starred on this device (or reminders off): nothing to ask the server about.
    const starred = await readIdList('event_favorites');
    if (!(await readRemindersOn()) || starred === null || starred.length === 0) {
      await inTurn(cancelAll);
      return;
    }
    // Asked once the lists waiting to be sent have gone (as the Profile asks): before that the
    // server's list lacks the stars set offline, and their reminders would be cancelled.
    const result = await getFavoritesLists(userId);
    if (!result.ok) log('error', result.failure);
    else records = savedEvents(result.value.events_favorites ?? []);
  } catch (error) {
    log('error', error);
  } finally {
    touchedWhileLoading.delete(touched);
  }
  if (records === null) return;
  const saved = records;
  await inTurn(async () => {
    if ((await readMember())?.userId !== userId || !(await readRemindersOn())) return;
    const listed = new Set(saved.map((record) => String(record.id)));
    const gone = (await scheduledReminders()).filter(
      ({ event }) => !listed.has(event) && !touched.has(event),
    );
    await cancelReminders(gone.map(({ id }) => id));
    for (const record of saved) if (!touched.has(String(record.id))) await remindOf(record);
  });
}

/** Cancels every reminder of this app (a logout, reminders switched off). */
export function cancelAllReminders(): Promise<void> {
  if (!remindersAvailable) return Promise.resolve();
  return inTurn(cancelAll);
}
