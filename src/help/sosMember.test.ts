/*
 * Pins which stored values count as a member id, zero included, and which give null.
 */
import { sosMemberId } from './sosMember';

describe('member id for an SOS', () => {
  it.each([
    [null, null],
    ['57', '57'],
    ['0', '0'],
    ['-1', null],
    ['abc', null],
    ['', null],
    ['  ', null],
  ])('stored %j gives %j', (stored, id) => {
    expect(sosMemberId(stored)).toBe(id);
  });
});
