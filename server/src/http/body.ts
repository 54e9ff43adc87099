import type { FastifyInstance } from 'fastify';

import { ApiError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as it arrived (decoded as UTF-8), kept for the test journal. */
    rawBody?: string;
  }
}

const invalidJson = () => new ApiError(400, 'invalid request', 'The body is not valid JSON.');

/** JSON.parse that refuses keys which could reach an object's prototype when merged. */
export function parseJson(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => {
    const poisoned =
      key === '__proto__' ||
      (key === 'constructor' &&
        typeof value === 'object' &&
        value !== null &&
        'prototype' in value);
    if (poisoned) {
      throw new ApiError(400, 'invalid request', `The key "${key}" is not accepted.`);
    }
    return value;
  });
}

/**
 * Body parsers that keep the raw text: JSON for the API, form fields for the website's forms.
 * Any other content type is refused with 415 once its text has been kept.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBody = text;
    try {
      done(null, parseJson(text));
    } catch (error) {
      done(error instanceof ApiError ? error : invalidJson(), undefined);
    }
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      const text = String(body);
      request.rawBody = text;
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );

  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = String(body);
    done(
      new ApiError(
        415,
        'invalid request',
        `Content-Type "${request.headers['content-type'] ?? ''}" is not accepted; send application/json.`,
      ),
      undefined,
    );
  });
}
