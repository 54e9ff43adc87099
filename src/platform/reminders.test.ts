/*
 * Runs the phone's reminder code against a mocked notification package and checks the exact
 * requests it makes. The code under test remembers its channel in a module variable, so each case
 * takes a fresh copy and starts with no channel made. The cases then follow a reminder through its
 * life: scheduled, held back while the channel cannot be made, cancelled and listed.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Reminder } from './reminderTypes';

// The seam itself, over a stand-in of the notification package (every other test gets the
// in-memory schedule instead).
jest.unmock('./reminders');
// Only what the reminder and channel code touches is here, constants included: the trigger's type
// comes out as 'date' because this DATE says so.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { MAX: 5 },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const reminder: Reminder = {
  id: 'event-reminder:9:hour',
  at: new Date('2031-06-05T22:05:00Z'),
  title: 'Philadelphia Food Drive starts in 1 hour',
  body: '7:05 PM EST · Camp Hollow Lodge',
  data: { id: 9 },
};

/** A fresh copy of the seam, with its own memory of the channel. */
const freshSeam = (): typeof import('./reminders') => {
  let seam: typeof import('./reminders') | undefined;
  // The callback runs before `isolateModules` returns, which the compiler cannot see; hence the
  // `!` on the result.
  jest.isolateModules(() => {
    seam = require('./reminders');
  });
  return seam!;
};

describe('the reminders seam on a phone', () => {
  it('schedules a reminder under its id for its instant, through the app’s channel', async () => {
    await freshSeam().scheduleReminder(reminder);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'event-reminder:9:hour',
      content: {
        title: 'Philadelphia Food Drive starts in 1 hour',
        body: '7:05 PM EST · Camp Hollow Lodge',
        data: { id: 9 },
        sound: 'default',
      },
      trigger: { type: 'date', date: reminder.at, channelId: 'default' },
    });
  });

  it('makes the Android channel once, before the first reminder, and again after a failure', async () => {
    // The channel is made on Android alone; on another platform `setDefaultChannel` returns early
    // and the counts below would stay at zero.
    jest.replaceProperty(Platform, 'OS', 'android');
    const channel = jest.mocked(Notifications.setNotificationChannelAsync);
    // Fails the first call only; later calls fall back to the mock's own answer and succeed.
    channel.mockRejectedValueOnce(new Error('no channel'));
    const seam = freshSeam();
    await expect(seam.scheduleReminder(reminder)).rejects.toThrow('no channel');
    // A reminder waits for its channel, so a failed channel means nothing was scheduled. The count
    // has to start at zero here: calls from the case before must not carry over.
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    await seam.scheduleReminder(reminder);
    await seam.scheduleReminder({ ...reminder, id: 'event-reminder:9:day' });
    // Three attempts make two channel calls: the first fails and is forgotten, the second
    // succeeds, and the third reuses that success. Two reminders get through.
    expect(channel).toHaveBeenCalledTimes(2);
    expect(channel.mock.calls[1]?.[0]).toBe('default');
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });

  it('cancels by id and lists what is scheduled by id', async () => {
    // `as never` lets these partial requests past the types; the identifier is the one field
    // `scheduledIds` reads.
    jest
      .mocked(Notifications.getAllScheduledNotificationsAsync)
      .mockResolvedValueOnce([
        { identifier: 'event-reminder:9:day' },
        { identifier: 'other' },
      ] as never);
    const seam = freshSeam();
    await seam.cancelReminders(['event-reminder:9:day', 'event-reminder:9:hour']);
    expect(jest.mocked(Notifications.cancelScheduledNotificationAsync).mock.calls).toEqual([
      ['event-reminder:9:day'],
      ['event-reminder:9:hour'],
    ]);
    // 'other' is listed too: ids are not filtered by their prefix, so a caller has to pick out its
    // own.
    expect(await seam.scheduledIds()).toEqual(['event-reminder:9:day', 'other']);
  });
});
