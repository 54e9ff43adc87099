import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { settings } from '../api/settings';

/** The network as unit tests see it: every request the app sends reaches these handlers. */
export const server = setupServer();

export type SentRequest = {
  method: string;
  url: string;
  /** Path and query, without the host. */
  path: string;
  headers: Record<string, string>;
  /** The body exactly as sent, or null for none. */
  body: string | null;
};

/** Every request sent since the test began, in order. */
export const sent: SentRequest[] = [];

server.events.on('request:start', async ({ request }) => {
  const url = new URL(request.url);
  const text = await request.clone().text();
  sent.push({
    method: request.method,
    url: request.url,
    path: url.pathname + url.search,
    headers: Object.fromEntries(request.headers.entries()),
    body: text === '' ? null : text,
  });
});

export const apiUrl = (path: string) => settings.apiUrl + path;

type Method = 'get' | 'post';

/** Answers `path` on the API server with a JSON body (and a status, 200 by default). */
export function replyJson(method: Method, path: string, body: JsonBodyType, status = 200) {
  server.use(http[method](apiUrl(path), () => HttpResponse.json(body, { status })));
}

/** Answers with a body that is not JSON. */
export function replyText(method: Method, path: string, text: string, status = 200) {
  server.use(http[method](apiUrl(path), () => new HttpResponse(text, { status })));
}

/** The request cannot be completed (no network). */
export function replyNetworkError(method: Method, path: string) {
  server.use(http[method](apiUrl(path), () => HttpResponse.error()));
}

/** The requests sent to `path` on the API server. */
export const sentTo = (path: string) => sent.filter((request) => request.url === apiUrl(path));

/**
 * Answers the next request to `path` (on the API server, or a full address) with `answer` only
 * once the returned function is called, so that a test sees what the screen shows while the
 * request is on its way.
 */
export function holdReply(method: Method, path: string, answer: () => Response): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const url = path.startsWith('http') ? path : apiUrl(path);
  server.use(
    http[method](
      url,
      async () => {
        await gate;
        return answer();
      },
      { once: true },
    ),
  );
  return () => release();
}

/** `holdReply` with a JSON body (and a status, 200 by default). */
export const holdJson = (method: Method, path: string, body: JsonBodyType, status = 200) =>
  holdReply(method, path, () => HttpResponse.json(body, { status }));
