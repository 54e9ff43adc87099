/*
 * Compares the ids left after each removal: taking 1 from 1, 2, 1, 3 must leave 1, 2, 3, not 2, 1,
 * 3.
 */
import { removeLastById } from './savedList';

describe('removeLastById', () => {
  it.each([
    ['the last match only', [1, 2, 1, 3], 1, [1, 2, 3]],
    ['nothing without a match', [1, 2], 5, [1, 2]],
    ['by value and type', [1, '1'], '1', [1]],
  ])('removes %s', (_, ids, id, expected) => {
    const list = ids.map((value, index) => ({ id: value, index }));
    expect(removeLastById(list, id).map((record) => record.id)).toEqual(expected);
  });
});
