import { z } from './validation';

import { type ApiResult, getJson, segment } from './client';
import { settings } from './settings';

/** The calendar: row 1 holds the headings, so the range starts at row 2. */
const CALENDAR_RANGE = 'A2:C100';

const valuesReply = z.looseObject({
  // Each row lists its cells in column order; the API leaves trailing empty cells out.
  values: z.optional(z.array(z.array(z.string()))),
});

/**
 * Values read of the calendar spreadsheet (Sheets API v4). `values` is null when the reply has
 * none (an empty range).
 */
export async function readCalendarValues(): Promise<ApiResult<{ values: string[][] | null }>> {
  const url =
    `${settings.sheetsUrl}/v4/spreadsheets/${segment(settings.calendarSheetId)}` +
    `/values/${segment(CALENDAR_RANGE)}?key=${encodeURIComponent(settings.sheetsApiKey)}`;
  const result = await getJson(url, () => valuesReply);
  return result.ok ? { ok: true, value: { values: result.value.values ?? null } } : result;
}
