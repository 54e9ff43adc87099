/*
 * Checks table rows of stored id and bookmark text through `memberOf` and `memberContext`;
 * unusable text must give an empty list, not an error.
 */
import { memberOf } from '../store/member';
import { memberContext } from './feedLoad';

describe("the member's context", () => {
  // In the last row `[3]` is a valid list, yet none comes back: without a member, `memberContext`
  // returns before parsing it.
  it.each([
    ['42', '[3,"x7"]', { userId: '42', favorites: [3, 'x7'] }],
    ['42', null, { userId: '42', favorites: [] }],
    // A damaged stored list counts as empty.
    ['42', '{"3":true}', { userId: '42', favorites: [] }],
    ['42', 'not json', { userId: '42', favorites: [] }],
    [null, '[3]', { userId: null, favorites: [] }],
  ])('user_id %p and bookmarks %p', (userId, stored, context) => {
    expect(memberContext(memberOf(userId), stored)).toEqual(context);
  });
});
