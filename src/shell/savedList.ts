import type { RecordId } from '../api/schemas';

/** Takes one entry out of a saved list: the last whose `id` equals `id` (by value and type). */
export function removeLastById<T extends { id: RecordId }>(list: readonly T[], id: RecordId): T[] {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index]?.id === id) return [...list.slice(0, index), ...list.slice(index + 1)];
  }
  return [...list];
}
