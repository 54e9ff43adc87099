/*
 * Lists and looks up events, replaces a member's saved events, and checks and records
 * registrations. The app's register route and the website's app-view form both end in
 * registerForEvent, which holds the rules on ended, paid, closed and full events, so a change
 * there affects both. Refusals are thrown as ApiError rather than returned, and callers can treat
 * a normal return as "the member is registered".
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { hasEnded } from '../eventTimes';
import { eventRecord, type EventRow, type MemberRow } from '../db/records';
import { ApiError } from '../http/errors';
import { registerKeptList } from '../http/keptLists';
import { bodySchema, idParams, idSchema, type Id } from '../http/schemas';
import { registerFavoriteListRoute } from './favoriteLists';
import { requireEvent, requireMember } from './lookups';

export type RegistrationKind = 'free' | 'subsidized' | 'unsubsidized';

/**
 * Looks at neither kind nor source, so a registration made on the website also counts in the app.
 * `get` gives undefined when no row matches, which is what the comparison tests.
 */
export function isRegistered(db: Db, memberId: number, eventId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM registrations WHERE member_id = ? AND event_id = ?')
      .get(memberId, eventId) !== undefined
  );
}

/** The answer to a registration for an event that is over. */
export const eventEnded = (event: EventRow) =>
  new ApiError(409, 'event ended', `Event ${event.id} has ended.`, { errmessage: 'event ended' });

/**
 * Registers a member for an event, shared by the app's free registration and the website's
 * app-view page. An event that has ended takes no registration. Registering twice is not an
 * error: the first registration stands.
 */
export function registerForEvent(
  db: Db,
  member: MemberRow,
  event: EventRow,
  kind: RegistrationKind,
  source: 'app' | 'website',
  now: Date,
): { created: boolean } {
  // Checked before the lookup of an earlier registration, so even a member who is already
  // registered gets the 409 once the event is over.
  if (hasEnded(event, now)) throw eventEnded(event);
  // Paid events are registered for on the website, where the kind of rate is chosen.
  if (kind === 'free' && event.type_of_event !== 'free') {
    throw new ApiError(
      409,
      'paid event',
      `Event ${event.id} is paid; registration is on the website.`,
    );
  }
  // The lookup, the checks and the insert share one transaction, so nothing can change between
  // deciding and writing. The lookup comes first: a member who registered before the event filled
  // up or closed gets `created: false` instead of an error.
  return db.transaction(() => {
    if (isRegistered(db, member.id, event.id)) return { created: false };
    if (!event.register_link) {
      throw new ApiError(409, 'not open', `Event ${event.id} takes no registrations.`);
    }
    if (event.at_capacity === 1) {
      throw new ApiError(409, 'event full', `Event ${event.id} is full.`);
    }
    db.prepare(
      'INSERT INTO registrations (member_id, event_id, kind, source) VALUES (?, ?, ?, ?)',
    ).run(member.id, event.id, kind, source);
    return { created: true };
  })();
}

export function registerEventRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  registerKeptList(app, ctx.lists, '/api/events/list', 'events', () => {
    const rows = db.prepare('SELECT * FROM events ORDER BY id').all() as EventRow[];
    return { content: rows.map(eventRecord) };
  });

  app.get<{ Params: { id: string } }>(
    '/api/events/get/:id',
    { schema: { params: idParams } },
    async (request) => ({ content: eventRecord(requireEvent(db, request.params.id)) }),
  );

  registerFavoriteListRoute(app, ctx, '/api/event/favorite', 'events');

  app.post<{ Body: { user_id: Id; event_id: Id } }>(
    '/api/app/event/checkRegister',
    {
      schema: { body: bodySchema({ user_id: idSchema, event_id: idSchema }) },
      // A failed check must never read as "registered".
      config: { failure: { registered: false } },
    },
    async (request) => {
      // An unknown or deactivated member, or an unknown event, throws here instead of answering
      // false; the `failure` config above covers what such an answer says about `registered`.
      const member = requireMember(db, request.body.user_id);
      const event = requireEvent(db, request.body.event_id);
      return { registered: isRegistered(db, member.id, event.id) };
    },
  );

  app.post<{ Body: { user_id: Id; event_id: Id } }>(
    '/api/app/event/register',
    { schema: { body: bodySchema({ user_id: idSchema, event_id: idSchema }) } },
    async (request) => {
      const member = requireMember(db, request.body.user_id);
      const event = requireEvent(db, request.body.event_id);
      // Passing 'free' makes registerForEvent refuse any event whose type is not 'free'. A
      // repeated call still answers `registered: true`, and `created: false` tells it apart from
      // the first.
      const { created } = registerForEvent(db, member, event, 'free', 'app', ctx.now());
      return { message: 'success', registered: true, created };
    },
  );
}
