/*
 * Serves the app's member accounts over HTTP, from sign-up and login through profile edits to
 * deletion, along with push tokens and app-view ids. Fastify checks each request against its
 * route's schema first, so the handlers can rely on types and lengths and test only what a schema
 * cannot, such as a date of birth. They then look up the member, write through the database of the
 * shared context and answer with JSON, throwing ApiError to refuse. Writes that belong together
 * run in one synchronous transaction, with slow password hashing done before it. The age check,
 * reset expiry and rate limit take the time from ctx.now().
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { calendarDate, completedYears, isAfter, isCalendarDate } from '../dates';
import { emailKey, findMemberByEmail, memberReply, type MemberRow } from '../db/records';
import { ApiError } from '../http/errors';
import { bodySchema, idSchema, text, type Id } from '../http/schemas';
import { decoyHash, hashPassword, verifyPassword } from '../passwords';
import { requireMember } from './lookups';

/**
 * One hour, 3,600,000 ms, counted from ctx.now() when the reset is asked for.
 */
const RESET_LIFETIME_MS = 60 * 60 * 1000;

/** Members must be at least this old, as the app's Info screen says. */
const MINIMUM_AGE = 13;

/** A sign-up failure the app shows as it stands: `errmessage` carries the text. */
const signupRefused = (code: string, text: string) =>
  new ApiError(400, code, text, { errmessage: text });

/**
 * The date of birth of a sign-up, as the date picker sends it (decimal texts without leading
 * zeros), or null when it is not a date at all.
 */
function birthDate(body: RegisterBody): { year: number; month: number; day: number } | null {
  // "7" and "31" pass, "07" and "0" do not; "45" passes too and is left to the calendar check
  // below.
  const small = /^[1-9][0-9]?$/;
  if (!small.test(body.birthday_day) || !small.test(body.birthday_month)) return null;
  if (!/^[1-9][0-9]{3}$/.test(body.birthday_year)) return null;
  // The patterns above let through digits only, so Number cannot give NaN here. The order day,
  // month, year must match on both sides.
  const [day, month, year] = [body.birthday_day, body.birthday_month, body.birthday_year].map(
    Number,
  ) as [number, number, number];
  return isCalendarDate(year, month, day) ? { year, month, day } : null;
}

/**
 * Needs one @ with something on each side and no white space, so "a@b" is the shortest address
 * taken. Login and reset use a plain text schema instead, so a malformed address there gets the
 * same answer as an unknown one.
 */
const email = { type: 'string', minLength: 3, maxLength: 320, pattern: '^[^\\s@]+@[^\\s@]+$' };
const handle = { anyOf: [text(300), { type: 'null' }] };

type RegisterBody = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  birthday_day: string;
  birthday_month: string;
  birthday_year: string;
  address_1: string;
  address_2?: string;
  city: string;
  country: string;
  state: string;
};

/**
 * Optional handles keep two cases apart that the update treats differently: a missing key and an
 * explicit null.
 */
type UpdateInfoBody = {
  id: Id;
  firstName: string;
  lastName: string;
  address: string;
  city: string;
  state: string;
} & Partial<Record<(typeof HANDLES)[number], string | null>>;

/**
 * Each name is used three times: as a body key, as an optional schema property and as the end of a
 * column name. Adding "x" here therefore needs a column social_x in members, or updates that send
 * it fail.
 */
const HANDLES = ['twitter', 'instagram', 'linkedin', 'snapchat', 'tiktok', 'facebook'] as const;

/** Issues an app-view id, keeps it, and makes it the member's current one. */
export function issueAppViewId(ctx: ServerContext, memberId: number | null): string {
  // The register and gen_uuid handlers call this inside a transaction, so the new row and the
  // member's current id are written together or not at all. Another caller has to open one itself
  // to get the same.
  const uuid = randomUUID();
  ctx.db.prepare('INSERT INTO appview_ids (uuid, member_id) VALUES (?, ?)').run(uuid, memberId);
  // Without a member the row stands alone with a null member_id, and no member's current id
  // changes.
  if (memberId !== null) {
    ctx.db.prepare('UPDATE members SET appview_uuid = ? WHERE id = ?').run(uuid, memberId);
  }
  return uuid;
}

/**
 * Registering the routes also starts one scrypt run in the background without waiting for it. A
 * login that needs the decoy before it is ready awaits the same promise.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Made now, so that the first failed login does not pay for it.
  void decoyHash();

  app.post<{ Body: { email: string; password: string } }>(
    '/api/app/login',
    {
      schema: { body: bodySchema({ email: text(320), password: text(1024) }) },
      config: { failure: { errmessage: 'invalid login' } },
    },
    async (request) => {
      const member = findMemberByEmail(db, request.body.email);
      // For an unknown address the hash is undefined and the decoy is checked instead. Testing for
      // a missing member before this line would make such logins answer faster than a wrong
      // password does.
      const matches = await verifyPassword(request.body.password, member?.password_hash);
      if (!member || !matches) {
        throw new ApiError(401, 'invalid login', 'The e-mail address or the password is wrong.');
      }
      // Looked at only after the password has matched, so a deactivated account is revealed only
      // to someone who knows its password.
      if (member.status !== 'active') {
        throw new ApiError(403, 'deactivated account', 'This account has been deactivated.', {
          errmessage: 'deactivated account',
        });
      }
      return memberReply(db, member);
    },
  );

  app.post<{ Body: RegisterBody }>(
    '/api/app/register',
    {
      schema: {
        body: bodySchema(
          {
            firstName: text(100, 1),
            lastName: text(100, 1),
            email,
            phone: text(40, 1),
            password: text(1024, 1),
            // Read in the handler, so that any unreadable date gets the message the app shows.
            birthday_day: text(10),
            birthday_month: text(10),
            birthday_year: text(10),
            address_1: text(200, 1),
            address_2: text(200),
            city: text(100, 1),
            country: text(10, 1),
            state: text(60, 1),
          },
          ['address_2'],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body;
      const birth = birthDate(body);
      const today = calendarDate(ctx.now());
      // Future dates are sorted out here, before the age is worked out, so they get the message
      // about an invalid date rather than the one about being too young.
      if (!birth || isAfter(birth, today)) {
        throw signupRefused('invalid birthday', 'Please enter a valid date of birth.');
      }
      if (completedYears(birth, today) < MINIMUM_AGE) {
        throw signupRefused('too young', 'You must be at least 13 years old to create an account.');
      }
      const taken = () =>
        new ApiError(409, 'Email already in use', 'That e-mail address is already in use.', {
          errmessage: 'Email already in use',
        });
      // This early look spares the scrypt work when the address is already taken; the one inside
      // the transaction is what decides.
      if (findMemberByEmail(db, body.email)) throw taken();
      const passwordHash = await hashPassword(body.password);

      // The transaction's callback must be synchronous, which is why the hash is awaited before
      // it. A throw inside rolls everything back and reaches the client as the same 409.
      const member = db.transaction(() => {
        // Checked again: another registration may have taken the address while hashing.
        if (findMemberByEmail(db, body.email)) throw taken();
        // The fourteen values are bound by position, so their order must follow the column list.
        // State comes before country here, while the body schema has them the other way round.
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO members (email, email_key, password_hash, first_name, last_name, phone,
               birthday_day, birthday_month, birthday_year, address_1, address_2, city, state, country)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            body.email.trim(),
            emailKey(body.email),
            passwordHash,
            body.firstName,
            body.lastName,
            body.phone,
            birth.day,
            birth.month,
            birth.year,
            body.address_1,
            body.address_2 ?? '',
            body.city,
            body.state,
            body.country,
          );
        // The driver may give the row id as a number or a bigint; the rest of the code works with
        // numbers.
        const id = Number(lastInsertRowid);
        issueAppViewId(ctx, id);
        // Read after the app-view id is issued, so that the row used for the reply already carries
        // it.
        return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow;
      })();
      return reply.code(201).send(memberReply(db, member));
    },
  );

  app.post<{ Body: { email: string } }>(
    '/api/app/reset',
    {
      schema: { body: bodySchema({ email: text(320) }) },
      config: { failure: { message: 'invalid email' } },
    },
    async (request) => {
      const member = findMemberByEmail(db, request.body.email);
      if (!member) {
        throw new ApiError(404, 'invalid email', 'No member has that e-mail address.');
      }
      // The token would go out in the reset e-mail; only its hash is kept.
      const token = randomBytes(32).toString('base64url');
      // Kept as ISO text in UTC: a reset asked for at 12:00:00.000Z expires at 13:00:00.000Z.
      const expires = new Date(ctx.now().getTime() + RESET_LIFETIME_MS).toISOString();
      db.prepare(
        'INSERT INTO password_resets (member_id, token_hash, expires_at) VALUES (?, ?, ?)',
      ).run(member.id, createHash('sha256').update(token).digest('hex'), expires);
      return { message: 'success' };
    },
  );

  app.post<{ Body: { user_id: Id; token: string } }>(
    '/api/app/allowNotifications',
    { schema: { body: bodySchema({ user_id: idSchema, token: text(4096, 1) }) } },
    async (request) => {
      // The upsert below needs a unique index on token. When member 3 registers a token and member
      // 8 later registers the same one, a single row remains and it belongs to member 8.
      const member = requireMember(db, request.body.user_id);
      // A device's token belongs to whoever registered it last.
      db.prepare(
        `INSERT INTO push_tokens (token, member_id) VALUES (?, ?)
         ON CONFLICT (token) DO UPDATE SET member_id = excluded.member_id,
           created_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
      ).run(request.body.token, member.id);
      return { message: 'success' };
    },
  );

  app.post<{ Body: { user_id: Id } }>(
    '/api/app/removeNotifications',
    { schema: { body: bodySchema({ user_id: idSchema }) } },
    async (request) => {
      const member = requireMember(db, request.body.user_id);
      // Removes the tokens of all the member's devices, not just the one asking. With none stored
      // the answer is still a success, with removed at 0.
      const { changes } = db.prepare('DELETE FROM push_tokens WHERE member_id = ?').run(member.id);
      return { message: 'success', removed: changes };
    },
  );

  app.post<{ Body: UpdateInfoBody }>(
    '/api/app/updateInfo',
    {
      schema: {
        body: bodySchema(
          {
            id: idSchema,
            firstName: text(100, 1),
            lastName: text(100, 1),
            address: text(400, 1),
            city: text(100, 1),
            state: text(60, 1),
            ...Object.fromEntries(HANDLES.map((key) => [key, handle])),
          },
          [...HANDLES],
        ),
      },
    },
    async (request) => {
      const body = request.body;
      const member = requireMember(db, body.id);
      // One transaction covers the name, the address and the handles, so a failure in a later
      // update leaves the member as before.
      db.transaction(() => {
        // Settings edits the address as one line; the second line merges into it.
        db.prepare(
          `UPDATE members SET first_name = ?, last_name = ?, address_1 = ?, address_2 = '',
             city = ?, state = ? WHERE id = ?`,
        ).run(body.firstName, body.lastName, body.address, body.city, body.state, member.id);
        for (const key of HANDLES) {
          const value = body[key];
          // A handle left out stays as it was; null clears it. The column name comes from the
          // fixed list of handles, never from the request.
          if (value === undefined) continue;
          // With twitter left out and instagram null, only social_instagram is updated, to an
          // empty text; the column is never set to NULL here.
          db.prepare(`UPDATE members SET social_${key} = ? WHERE id = ?`).run(
            value ?? '',
            member.id,
          );
        }
      })();
      return { message: 'success' };
    },
  );

  app.post<{ Body: { userId: Id } }>(
    '/api/app/delete',
    { schema: { body: bodySchema({ userId: idSchema }) } },
    async (request) => {
      // Deactivated members are let through here, unlike in the other routes that look up a member
      // by id, so they can still delete their account.
      const member = requireMember(db, request.body.userId, { allowDeactivated: true });
      // Favourites, likes, registrations, tokens and app-view ids go with the member.
      db.prepare('DELETE FROM members WHERE id = ?').run(member.id);
      return { message: 'success' };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/user/gen_uuid/:id',
    {
      schema: {
        params: {
          type: 'object',
          properties: { id: { type: 'string', pattern: '^(null|[0-9]{1,12})$' } },
          required: ['id'],
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      // A signed-out device asks with the four letters "null" and gets an id of its own.
      const memberId = id === 'null' ? null : requireMember(db, id).id;
      // Counted before anything is written, so a refused request leaves no row. Members are keyed
      // by the id of the row found, so 7 and 007 in the path share one allowance if they find the
      // same member. The "null@" prefix keeps the per-address keys apart from member ids.
      ctx.limits.appViewId.take(
        memberId === null ? `null@${request.ip}` : String(memberId),
        ctx.now().getTime(),
      );
      const uuid = db.transaction(() => issueAppViewId(ctx, memberId))();
      return { appview_uuid: uuid };
    },
  );
}
