import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { parseRange, rangeValues } from '../src/routes/sheets';
import type { VelmoraServers } from '../src/servers';
import { get, SHEET_ID, SHEETS_KEY, startServers } from './support';

let servers: VelmoraServers;
before(async () => {
  servers = await startServers();
});
after(() => servers.close());

const valuesUrl = (range = 'A2%3AC100', key: string | null = SHEETS_KEY, id = SHEET_ID) =>
  `/v4/spreadsheets/${id}/values/${range}${key === null ? '' : `?key=${key}`}`;

describe('values read', () => {
  it('answers the calendar rows below the header, as the app asks for them', async () => {
    const response = await get(servers.api, valuesUrl());
    assert.equal(response.statusCode, 200);
    const reply = response.json();
    assert.equal(reply.range, 'Sheet1!A2:C100');
    assert.equal(reply.majorDimension, 'ROWS');
    // Seeded around 15 June 2030, in sheet order: ten days back first.
    assert.deepEqual(reply.values[0], ['06/05/2030', 'Waning 11', 'Day of Forgiveness']);
    assert.deepEqual(reply.values[3], [
      '06/15/2030',
      'Waxing 1',
      'First Day of the Bright Fortnight',
    ]);
    // A row without a description is two cells long, as the API leaves out empty trailing cells.
    assert.deepEqual(reply.values[6], ['06/19/2030', 'Waxing 5']);
    assert.ok(reply.values.some((row: string[]) => row[0] === 'TBD'));
    assert.ok(!reply.values.some((row: string[]) => row[0] === 'Date'));
  });

  it('answers a range beyond the data without values', async () => {
    const reply = (await get(servers.api, valuesUrl('A200%3AC300'))).json();
    assert.equal('values' in reply, false);
  });

  it('takes the sheet name in the range', async () => {
    const reply = (await get(servers.api, valuesUrl('Sheet1!A1%3AA2'))).json();
    assert.deepEqual(reply.values, [['Date'], ['06/05/2030']]);
  });

  for (const [name, url, status, reason] of [
    ['no key', valuesUrl(undefined, null), 403, 'PERMISSION_DENIED'],
    [
      'an unknown key',
      valuesUrl(undefined, 'AIzaSomeoneElsesKey00000000000000000000'),
      400,
      'INVALID_ARGUMENT',
    ],
    ['an unknown spreadsheet', valuesUrl(undefined, SHEETS_KEY, 'x'.repeat(44)), 404, 'NOT_FOUND'],
    ['a range that is none', valuesUrl('A2%3A%3AC'), 400, 'INVALID_ARGUMENT'],
    ['an unknown sheet', valuesUrl('Other!A2%3AC100'), 400, 'INVALID_ARGUMENT'],
  ] as const) {
    it(`answers ${status} ${reason} for ${name}, in the API's error form`, async () => {
      const response = await get(servers.api, url);
      assert.equal(response.statusCode, status);
      const { error } = response.json();
      assert.equal(error.code, status);
      assert.equal(error.status, reason);
      assert.equal(typeof error.message, 'string');
    });
  }

  it('checks the key before telling whether the spreadsheet exists', async () => {
    const response = await get(servers.api, valuesUrl(undefined, 'wrong', 'x'.repeat(44)));
    assert.equal(response.statusCode, 400);
  });
});

describe('ranges', () => {
  for (const [text, expected] of [
    ['A2:C100', { sheet: null, firstColumn: 1, lastColumn: 3, firstRow: 2, lastRow: 100 }],
    ['Sheet1!B3', { sheet: 'Sheet1', firstColumn: 2, lastColumn: 2, firstRow: 3, lastRow: 3 }],
    [
      "'My Sheet'!A:C",
      { sheet: 'My Sheet', firstColumn: 1, lastColumn: 3, firstRow: null, lastRow: null },
    ],
    ['c100:a2', { sheet: null, firstColumn: 1, lastColumn: 3, firstRow: 2, lastRow: 100 }],
    ['AA1:AB2', { sheet: null, firstColumn: 27, lastColumn: 28, firstRow: 1, lastRow: 2 }],
    ['A', null],
    ['A0:C3', null],
    ['2:3', null],
    ['A2:C100:D', null],
  ] as const) {
    it(`reads ${text}`, () => {
      assert.deepEqual(parseRange(text), expected);
    });
  }

  const rows = [
    { sheet_row: 1, col_a: 'h1', col_b: 'h2', col_c: 'h3' },
    { sheet_row: 2, col_a: 'a', col_b: '', col_c: 'c' },
    { sheet_row: 4, col_a: 'x', col_b: 'y', col_c: '' },
    { sheet_row: 5, col_a: '', col_b: '', col_c: '' },
  ];

  it('keeps empty rows between filled ones and drops them at the end', () => {
    assert.deepEqual(rangeValues(rows, parseRange('A2:C10')!), [['a', '', 'c'], [], ['x', 'y']]);
  });

  it('reads only the columns asked for', () => {
    assert.deepEqual(rangeValues(rows, parseRange('C1:C4')!), [['h3'], ['c']]);
  });
});
