/**
 * When a kept list came, as the offline line names it: the time of day for today ("7:05 PM"),
 * with the day before that ("Jun 5, 7:05 PM") and the year when it is another ("Jun 5, 2020,
 * 7:05 PM"), in the phone's zone.
 */
export function keptListTime(savedAt: number, now: number = Date.now()): string {
  const saved = new Date(savedAt);
  const today = new Date(now);
  const sameYear = saved.getFullYear() === today.getFullYear();
  const sameDay = sameYear && saved.toDateString() === today.toDateString();
  const text = new Intl.DateTimeFormat('en-US', {
    ...(sameDay ? {} : { month: 'short', day: 'numeric' }),
    ...(sameYear ? {} : { year: 'numeric' }),
    hour: 'numeric',
    minute: '2-digit',
  }).format(saved);
  // Newer Unicode data puts a narrow no-break space before AM/PM; the app shows a plain one.
  return text.replace(/\s/gu, ' ');
}
