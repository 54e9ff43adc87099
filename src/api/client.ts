import type { ZodMiniType } from 'zod/mini';

import { errorMessage } from '../platform/log';
import { settings, settingsCheck } from './settings';

type ReplySchemas = typeof import('./replySchemas');

let schemasLoading: Promise<ReplySchemas> | null = null;

/**
 * The reply shapes, loaded once, with the first request that reads a reply (on the web their
 * file comes then, beside the request, not with the first screen). A load that fails is tried
 * again by the next request.
 */
export function loadReplySchemas(): Promise<ReplySchemas> {
  schemasLoading ??= import('./replySchemas').catch((error: unknown) => {
    schemasLoading = null;
    throw error;
  });
  return schemasLoading;
}

/** Which of the reply shapes a request's answer must have. */
export type ReplyShape<T> = (schemas: ReplySchemas) => ZodMiniType<T>;

/**
 * Why a request gave no usable answer. `network`: it could not be completed (no connection,
 * refused, settings incomplete). `invalid-reply`: an answer came but it is not JSON, or not the
 * shape the app reads. A server's own "no" (a wrong password, a refused favourite) is not a
 * failure: it arrives as a value of the endpoint's result.
 */
export type ApiFailure =
  { kind: 'network'; message: string } | { kind: 'invalid-reply'; status: number; message: string };

export type ApiResult<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

const NOT_JSON = 'not JSON';

/**
 * An answer that is no JSON at all: a page put in the server's place (a gateway's 502, a captive
 * portal) rather than the server's own word.
 */
export const isNotJson = (failure: ApiFailure): boolean =>
  failure.kind === 'invalid-reply' && failure.message === NOT_JSON;

/** A JSON object body; keys are sent in insertion order, `undefined` values are left out. */
export type JsonBody = Record<string, unknown>;

const POST_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

export const failed = <T>(failure: ApiFailure): ApiResult<T> => ({ ok: false, failure });

/** Percent-encodes a value as one path segment ("a/b c" becomes "a%2Fb%20c"). */
export const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * Runs one exchange with the server: sends the request and reads its answer with `read`, within
 * the time limit of the settings. A request that cannot be sent, or whose answer does not come
 * (or does not finish) in time, is a `network` failure: it is aborted, so nothing of it arrives
 * later.
 */
async function exchange<T>(
  url: string,
  init: RequestInit | undefined,
  read: (response: Response) => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  if (!settingsCheck.ok) {
    return failed({ kind: 'network', message: 'the app settings are incomplete' });
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, settings.requestTimeoutMs);
  try {
    // A GET carries no headers of the app's own: only the signal that can end it.
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    const message = timedOut
      ? `no answer within ${settings.requestTimeoutMs} ms`
      : errorMessage(error);
    return failed({ kind: 'network', message });
  } finally {
    clearTimeout(timer);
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
  shape: ReplyShape<T>,
): Promise<ApiResult<JsonReply<T>>> {
  // A body that cannot be read (the connection dropped, the time ran out) is thrown on to the
  // exchange, which tells the two apart; so is a shape that could not be loaded.
  const text = await response.text();
  const schema = shape(await loadReplySchemas());
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return failed({ kind: 'invalid-reply', status: response.status, message: NOT_JSON });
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

/** The reader of a JSON reply of `shape`; the shapes start loading now, beside the request. */
function jsonOf<T>(shape: ReplyShape<T>) {
  loadReplySchemas().catch(() => undefined);
  return (response: Response) => readJson(response, shape);
}

export const mapValue = <T, U>(result: ApiResult<T>, map: (value: T) => U): ApiResult<U> =>
  result.ok ? { ok: true, value: map(result.value) } : result;

const replyOnly = <T>(result: ApiResult<JsonReply<T>>): ApiResult<T> =>
  mapValue(result, (value) => value.reply);

/** POST a JSON body; the reply is read as JSON whatever its HTTP status, which comes with it. */
export const postJsonReply = <T>(
  url: string,
  body: JsonBody,
  shape: ReplyShape<T>,
): Promise<ApiResult<JsonReply<T>>> => exchange(url, postInit(body), jsonOf(shape));

/** POST a JSON body; the reply is read as JSON whatever its HTTP status. */
export const postJson = async <T>(
  url: string,
  body: JsonBody,
  shape: ReplyShape<T>,
): Promise<ApiResult<T>> => replyOnly(await postJsonReply(url, body, shape));

/** GET without body or headers; the reply is read as JSON whatever its HTTP status. */
export function getJson<T>(url: string, shape: ReplyShape<T>): Promise<ApiResult<T>> {
  const read = jsonOf(shape);
  return exchange(url, undefined, async (response) => replyOnly(await read(response)));
}

/** GET as `getJson`, with the HTTP status the reply came with. */
export const getJsonReply = <T>(
  url: string,
  shape: ReplyShape<T>,
): Promise<ApiResult<JsonReply<T>>> => exchange(url, undefined, jsonOf(shape));

export type StatusReply = { success: boolean; status: number };

/**
 * For the requests judged by their HTTP status alone: a 2xx status is success; the body is read
 * (so the connection completes) and ignored, whatever it holds.
 */
async function readStatus(response: Response): Promise<ApiResult<StatusReply>> {
  try {
    await response.text();
  } catch {
    // The status already tells the outcome; an unreadable body changes nothing.
  }
  return { ok: true, value: { success: response.ok, status: response.status } };
}

export const postForStatus = (url: string, body: JsonBody) =>
  exchange(url, postInit(body), readStatus);

export const getForStatus = (url: string) => exchange(url, undefined, readStatus);
