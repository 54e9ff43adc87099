/**
 * The member id an SOS may be sent for, from the stored `user_id`: null (no member) when it is
 * absent, not a number (an empty or garbled value names nobody) or below 0.
 */
export function sosMemberId(stored: string | null): string | null {
  if (stored === null || stored.trim() === '') return null;
  const value = Number(stored);
  if (!Number.isFinite(value) || value < 0) return null;
  return stored;
}
