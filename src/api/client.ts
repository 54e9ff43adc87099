import type { z } from 'zod';

import { settingsCheck } from './settings';

/**
 * Why a request gave no usable answer. `network`: it could not be completed (no connection,
 * refused, settings incomplete). `invalid-reply`: an answer came but it is not JSON, or not the
 * shape the app reads. A server's own "no" (a wrong password, a refused favourite) is not a
 * failure: it arrives as a value of the endpoint's result.
 */
export type ApiFailure =
  { kind: 'network'; message: string } | { kind: 'invalid-reply'; status: number; message: string };

export type ApiResult<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

/** A JSON object body; keys are sent in insertion order, `undefined` values are left out. */
export type JsonBody = Record<string, unknown>;

const POST_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

export const failed = <T>(failure: ApiFailure): ApiResult<T> => ({ ok: false, failure });

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Percent-encodes a value as one path segment ("a/b c" becomes "a%2Fb%20c"). */
export const segment = (value: string | number) => encodeURIComponent(String(value));

async function send(url: string, init?: RequestInit): Promise<Response | ApiFailure> {
  if (!settingsCheck.ok) {
    return { kind: 'network', message: 'the app settings are incomplete' };
  }
  try {
    // A GET carries no options at all: no headers of the app's own.
    return await (init ? fetch(url, init) : fetch(url));
  } catch (error) {
    return { kind: 'network', message: describe(error) };
  }
}

const postInit = (body: JsonBody): RequestInit => ({
  method: 'POST',
  headers: POST_HEADERS,
  body: JSON.stringify(body),
});

/** A JSON reply with the HTTP status it came with, for the calls that also judge the status. */
export type JsonReply<T> = { status: number; ok: boolean; reply: T };

async function readJson<T>(
  response: Response,
  schema: z.ZodType<T>,
): Promise<ApiResult<JsonReply<T>>> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return failed({ kind: 'network', message: describe(error) });
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return failed({ kind: 'invalid-reply', status: response.status, message: 'not JSON' });
  }
  const parsed = schema.safeParse(json);
  if (!parsed.success) {
    const message = parsed.error.issues
      .map((issue) => `${issue.path.join('.') || 'reply'}: ${issue.message}`)
      .join('; ');
    return failed({ kind: 'invalid-reply', status: response.status, message });
  }
  return {
    ok: true,
    value: { status: response.status, ok: response.ok, reply: parsed.data },
  };
}

export const mapValue = <T, U>(result: ApiResult<T>, map: (value: T) => U): ApiResult<U> =>
  result.ok ? { ok: true, value: map(result.value) } : result;

const replyOnly = <T>(result: ApiResult<JsonReply<T>>): ApiResult<T> =>
  mapValue(result, (value) => value.reply);

/** POST a JSON body; the reply is read as JSON whatever its HTTP status, which comes with it. */
export async function postJsonReply<T>(
  url: string,
  body: JsonBody,
  schema: z.ZodType<T>,
): Promise<ApiResult<JsonReply<T>>> {
  const response = await send(url, postInit(body));
  return response instanceof Response ? readJson(response, schema) : failed(response);
}

/** POST a JSON body; the reply is read as JSON whatever its HTTP status. */
export const postJson = async <T>(
  url: string,
  body: JsonBody,
  schema: z.ZodType<T>,
): Promise<ApiResult<T>> => replyOnly(await postJsonReply(url, body, schema));

/** GET without body or headers; the reply is read as JSON whatever its HTTP status. */
export async function getJson<T>(url: string, schema: z.ZodType<T>): Promise<ApiResult<T>> {
  const response = await send(url);
  return response instanceof Response
    ? replyOnly(await readJson(response, schema))
    : failed(response);
}

export type StatusReply = { success: boolean; status: number };

/**
 * For the requests judged by their HTTP status alone: a 2xx status is success; the body is read
 * (so the connection completes) and ignored, whatever it holds.
 */
async function readStatus(response: Response | ApiFailure): Promise<ApiResult<StatusReply>> {
  if (!(response instanceof Response)) return failed(response);
  try {
    await response.text();
  } catch {
    // The status already tells the outcome; an unreadable body changes nothing.
  }
  return { ok: true, value: { success: response.ok, status: response.status } };
}

export const postForStatus = async (url: string, body: JsonBody) =>
  readStatus(await send(url, postInit(body)));

export const getForStatus = async (url: string) => readStatus(await send(url));
