import { type ApiResult, failed, getJsonReply, segment } from './client';
import { settings } from './settings';

/** The calendar: row 1 holds the headings, so the range starts at row 2. */
const CALENDAR_RANGE = 'A2:C100';

/**
 * Values read of the calendar spreadsheet (Sheets API v4). `values` is null when the reply has
 * none (an empty range). The API answers a refusal (a wrong key, a sheet that is not shared) in
 * JSON too, under an error status, without `values`: that is a failure, not an empty range.
 */
export async function readCalendarValues(): Promise<ApiResult<{ values: string[][] | null }>> {
  const url =
    `${settings.sheetsUrl}/v4/spreadsheets/${segment(settings.calendarSheetId)}` +
    `/values/${segment(CALENDAR_RANGE)}?key=${encodeURIComponent(settings.sheetsApiKey)}`;
  const result = await getJsonReply(url, (schemas) => schemas.sheetValues);
  if (!result.ok) return result;
  const { ok, status, reply } = result.value;
  if (!ok) return failed({ kind: 'invalid-reply', status, message: `HTTP status ${status}` });
  return { ok: true, value: { values: reply.values ?? null } };
}
