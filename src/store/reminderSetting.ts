import { getItem, setItem } from './deviceStore';

/**
 * Whether starred events remind the member before they start: the device's own setting, on
 * until switched off, and kept across logouts like the other device keys.
 */
const KEY = 'event_reminders';
const ON = 'on';
const OFF = 'off';

type Follower = (on: boolean) => void;
const followers = new Set<Follower>();

/** The setting as stored: anything but "off" (absent included) is on. Rejects when unreadable. */
export const readRemindersOn = async (): Promise<boolean> => (await getItem(KEY)) !== OFF;

/** Stores the setting; once stored, the followers hear it. */
export async function setRemindersOn(on: boolean): Promise<void> {
  await setItem(KEY, on ? ON : OFF);
  followers.forEach((follower) => follower(on));
}

/** Hears each change of the setting from now on; returns the way to stop. */
export function followRemindersSetting(follower: Follower): () => void {
  followers.add(follower);
  return () => {
    followers.delete(follower);
  };
}
