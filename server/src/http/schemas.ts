import { parseJson } from './body';
import { badRequest } from './errors';

/**
 * An id of a member, event or post. The app sends member ids as texts of digits (the device store
 * holds texts) and event and post ids as the numbers the server gave; both forms are taken.
 */
export const idSchema = {
  anyOf: [
    { type: 'string', pattern: '^[0-9]{1,12}$' },
    { type: 'integer', minimum: 0, maximum: 999_999_999_999 },
  ],
} as const;

export type Id = string | number;

/** Path parameters holding one id, a path segment of digits. */
export const idParams = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
  required: ['id'],
} as const;

export const toId = (value: Id): number => Number(value);

export const text = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;

/** A JSON object body with the given keys, all of them required unless listed as optional. */
export function bodySchema(
  properties: Record<string, object>,
  optional: string[] = [],
): Record<string, unknown> {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((key) => !optional.includes(key)),
  };
}

const MAX_LIST = 1000;

/**
 * Reads a favourites list, which travels as JSON text inside the body (the string "[3,17]"):
 * it must be a JSON array of ids. Repeated ids are kept once, at their first place.
 */
export function parseIdList(textValue: string, key: string): number[] {
  let list: unknown;
  try {
    list = parseJson(textValue);
  } catch {
    throw badRequest(`${key} must be the JSON text of an array of ids.`);
  }
  if (!Array.isArray(list)) throw badRequest(`${key} must be the JSON text of an array of ids.`);
  if (list.length > MAX_LIST) throw badRequest(`${key} holds more than ${MAX_LIST} ids.`);
  const ids: number[] = [];
  for (const item of list) {
    const valid =
      (typeof item === 'number' && Number.isSafeInteger(item) && item >= 0) ||
      (typeof item === 'string' && /^[0-9]{1,12}$/.test(item));
    if (!valid) throw badRequest(`${key} holds ${JSON.stringify(item)}, which is not an id.`);
    const id = Number(item);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}
