import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { sendKept } from '../http/keptLists';

/** The one sheet of the calendar spreadsheet. */
export const SHEET_NAME = 'Sheet1';
const COLUMNS = ['col_a', 'col_b', 'col_c'] as const;

type CalendarRow = { sheet_row: number; col_a: string; col_b: string; col_c: string };

/** A range in A1 notation, columns and rows 1-based and inclusive; open ends are null. */
export type SheetRange = {
  sheet: string | null;
  firstColumn: number;
  lastColumn: number;
  firstRow: number | null;
  lastRow: number | null;
};

function columnNumber(letters: string): number {
  return [...letters.toUpperCase()].reduce((sum, char) => sum * 26 + char.charCodeAt(0) - 64, 0);
}

/** Reads "A2:C100", "Sheet1!A2:C100", "'Sheet1'!A:C" or "B3"; null when it is none of those. */
export function parseRange(text: string): SheetRange | null {
  const match =
    /^(?:(?:'((?:[^']|'')+)'|([A-Za-z0-9_]+))!)?([A-Za-z]{1,3})(\d*)(?::([A-Za-z]{1,3})(\d*))?$/.exec(
      text,
    );
  if (!match) return null;
  const sheet = match[1]?.replaceAll("''", "'") ?? match[2] ?? null;
  const [, , , fromColumn = '', fromRow = '', toColumn, toRow = ''] = match;
  const firstColumn = columnNumber(fromColumn);
  const lastColumn = toColumn === undefined ? firstColumn : columnNumber(toColumn);
  const firstRow = fromRow === '' ? null : Number(fromRow);
  const lastRow = toColumn === undefined ? firstRow : toRow === '' ? null : Number(toRow);
  if (firstRow === 0 || lastRow === 0) return null;
  // A single cell needs its row; "A" alone is not a range.
  if (toColumn === undefined && firstRow === null) return null;
  return {
    sheet,
    firstColumn: Math.min(firstColumn, lastColumn),
    lastColumn: Math.max(firstColumn, lastColumn),
    firstRow: firstRow !== null && lastRow !== null ? Math.min(firstRow, lastRow) : firstRow,
    lastRow: firstRow !== null && lastRow !== null ? Math.max(firstRow, lastRow) : lastRow,
  };
}

/**
 * The values of a range as the Sheets API gives them: rows of cell texts, with empty cells at
 * the end of a row and empty rows at the end of the range left out.
 */
export function rangeValues(rows: CalendarRow[], range: SheetRange): string[][] {
  const byRow = new Map(rows.map((row) => [row.sheet_row, row]));
  const lastFilled = rows.reduce((last, row) => Math.max(last, row.sheet_row), 0);
  const first = range.firstRow ?? 1;
  const last = Math.min(range.lastRow ?? lastFilled, lastFilled);
  const values: string[][] = [];
  for (let rowNumber = first; rowNumber <= last; rowNumber++) {
    const row = byRow.get(rowNumber);
    const cells: string[] = [];
    for (let column = range.firstColumn; column <= range.lastColumn; column++) {
      const key = COLUMNS[column - 1];
      cells.push(row && key ? row[key] : '');
    }
    while (cells.length > 0 && cells[cells.length - 1] === '') cells.pop();
    values.push(cells);
  }
  while (values.length > 0 && values[values.length - 1]?.length === 0) values.pop();
  return values;
}

function googleError(
  reply: FastifyReply,
  code: number,
  status: string,
  message: string,
  details?: unknown[],
) {
  return reply
    .code(code)
    .type('application/json; charset=UTF-8')
    .send({ error: { code, message, status, ...(details ? { details } : {}) } });
}

/** Stand-in for the Google Sheets API v4 values read of the calendar spreadsheet. */
export function registerSheetsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, settings } = ctx;

  app.get<{ Params: { id: string; range: string }; Querystring: { key?: string } }>(
    '/v4/spreadsheets/:id/values/:range',
    async (request, reply) => {
      const { key } = request.query;
      if (typeof key !== 'string' || key === '') {
        return googleError(
          reply,
          403,
          'PERMISSION_DENIED',
          'The request is missing a valid API key.',
        );
      }
      if (key !== settings.sheetsApiKey) {
        return googleError(
          reply,
          400,
          'INVALID_ARGUMENT',
          'API key not valid. Please pass a valid API key.',
          [
            {
              '@type': 'type.googleapis.com/google.rpc.ErrorInfo',
              reason: 'API_KEY_INVALID',
              domain: 'googleapis.com',
              metadata: { service: 'sheets.googleapis.com' },
            },
          ],
        );
      }
      if (request.params.id !== settings.calendarSheetId) {
        return googleError(reply, 404, 'NOT_FOUND', 'Requested entity was not found.');
      }
      const range = parseRange(request.params.range);
      if (!range || (range.sheet !== null && range.sheet !== SHEET_NAME)) {
        return googleError(
          reply,
          400,
          'INVALID_ARGUMENT',
          `Unable to parse range: ${request.params.range}`,
        );
      }
      const a1 = (
        request.params.range.includes('!')
          ? request.params.range.slice(request.params.range.lastIndexOf('!') + 1)
          : request.params.range
      ).toUpperCase();
      // Each range asked for is kept: its answer is the same for every spelling of it.
      const kept = ctx.lists.get('calendar', `calendar ${a1}`, () => {
        const rows = db
          .prepare('SELECT * FROM calendar_rows ORDER BY sheet_row')
          .all() as CalendarRow[];
        const values = rangeValues(rows, range);
        return {
          range: `${SHEET_NAME}!${a1}`,
          majorDimension: 'ROWS',
          // Like the real API, an empty range has no `values` at all.
          ...(values.length > 0 ? { values } : {}),
        };
      });
      return sendKept(request, reply, kept);
    },
  );
}
