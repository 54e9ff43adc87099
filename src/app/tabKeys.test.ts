/*
 * Runs `tabKeyAction` through a table of key, focused tab and expected action. With four tabs the
 * rows cover both wrap-arounds: from 3 on to 0 and from 0 back to 3.
 */
import { tabKeyAction } from './tabKeys';

describe('the tab bar by keyboard', () => {
  it.each([
    ['ArrowRight', 1, { move: 2 }],
    ['ArrowRight', 3, { move: 0 }],
    ['ArrowLeft', 0, { move: 3 }],
    ['ArrowLeft', 2, { move: 1 }],
    ['ArrowDown', 3, { move: 0 }],
    ['ArrowUp', 0, { move: 3 }],
    ['Home', 2, { move: 0 }],
    ['End', 0, { move: 3 }],
    [' ', 1, 'select'],
    ['Enter', 1, null],
    ['Tab', 1, null],
    ['a', 1, null],
  ] as const)('%s on tab %i of four: %j', (key, index, action) => {
    expect(tabKeyAction(key, index, 4)).toEqual(action);
  });
});
