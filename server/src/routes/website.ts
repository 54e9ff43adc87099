/*
 * Builds the website's HTML pages on the server: fixed text pages, the calendar, event and post
 * pages, and the app-view registration page. Handlers load rows, turn them into an HTML body and
 * pass it to sendPage, which adds the page frame and its security policy. The app-view GET and
 * POST share one address and one lookup of member and event; the POST registers through
 * registerForEvent and redirects to the GET, which reads the new state from the database. Bodies
 * are joined as strings, so each value from a record has to be escaped where it is inserted.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { isoDate, parseIsoDate, parseSheetDate } from '../dates';
import type { EventRow, MemberRow } from '../db/records';
import { hasEnded } from '../eventTimes';
import { ApiError, notFound } from '../http/errors';
import { escapeHtml, page, PAGE_SECURITY_POLICY } from '../http/html';
import { inertHtml } from '../http/sanitize';
import { idParams } from '../http/schemas';
import { isRegistered, registerForEvent, type RegistrationKind } from './events';
import { requireEvent, requirePost } from './lookups';

/**
 * Pages go out through here so that they all carry the same content security policy. The body is
 * inserted as finished HTML: callers must have escaped or sanitized record values before this
 * point.
 */
function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', PAGE_SECURITY_POLICY)
    .send(page(title, body));
}

/**
 * Writes "2024-03-05" as "Tuesday, March 5, 2024"; text that does not parse comes back unchanged.
 * The date is both built and formatted in UTC, because a server in another time zone could
 * otherwise print the day before or after. Date.UTC counts months from 0, hence the `- 1`.
 */
export function longDate(iso: string): string {
  const date = parseIsoDate(iso);
  if (!date) return iso;
  return new Intl.DateTimeFormat('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(date.year, date.month - 1, date.day)));
}

/**
 * Turns 24-hour text into a 12-hour clock. Hours 0 and 12 both leave remainder 0 and are shown as
 * 12: "00:05" gives "12:05 AM", "12:00" gives "12:00 PM" and "13:30" gives "1:30 PM". Missing
 * minutes count as 0.
 */
export function clockTime(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Gives the date, time and place block shared by the event, register and app-view pages. A one-day
 * event shows its date once, and any `online` value other than 'no' shows "Online" in place of the
 * location. The values are escaped here, so callers insert the result as it is.
 */
function eventSummary(event: EventRow): string {
  const days =
    event.end_date === event.start_date
      ? longDate(event.start_date)
      : `${longDate(event.start_date)} to ${longDate(event.end_date)}`;
  const zone = event.timezone === 'Local' ? 'local time' : event.timezone;
  const place = event.online === 'no' ? event.location : 'Online';
  return `<p><strong>${escapeHtml(days)}</strong><br>${escapeHtml(clockTime(event.start_time))} to ${escapeHtml(clockTime(event.end_time))} (${escapeHtml(zone)})<br>${escapeHtml(place)}</p>`;
}

/**
 * Keyed by URL path: adding an entry adds a page, with no other code to change. The bodies are
 * sent as HTML without escaping, so they should stay fixed text.
 */
const TEXT_PAGES: Record<string, { title: string; body: string }> = {
  '/prayers': {
    title: 'Prayers',
    body: `<h1>Prayers</h1>
      <div class="card"><h2>Morning prayer</h2><p>May I begin this day with a calm mind, kind words and
      honest work. May I be patient with others and with myself.</p></div>
      <div class="card"><h2>Evening prayer</h2><p>For what went well today, I am grateful. For what I
      did wrong, I ask forgiveness and resolve to do better tomorrow.</p></div>
      <div class="card"><h2>Prayer for friends</h2><p>May everyone I meet be safe, be well and find
      peace.</p></div>`,
  },
  '/pathshala': {
    title: 'Pathshala',
    body: `<h1>Pathshala</h1>
      <p>Pathshala classes meet weekly in every region, in person and online, for members of all ages.</p>
      <div class="card"><h2>Levels</h2><ul><li>Foundations (ages 8 to 12)</li>
      <li>Intermediate (ages 13 to 17)</li><li>Young adults (18 and over)</li></ul></div>
      <div class="card"><h2>Joining</h2><p>Ask your regional coordinator for the class nearest to you.</p></div>`,
  },
  '/education': {
    title: 'Education',
    body: `<h1>Education</h1>
      <p>Reading lists, study guides and recorded talks from Velmora's education team.</p>
      <ul><li><a href="/pathshala">Pathshala classes</a></li><li><a href="/prayers">Prayers</a></li>
      <li><a href="/vandrelcalendar">Vandrel Panchang</a></li>
      <li><a href="/learning/education/home">Articles on the learning site</a></li></ul>`,
  },
  '/learning/education/home': {
    title: 'Articles',
    body: `<h1>Articles</h1>
      <div class="card"><h2>Why we keep a calendar</h2><p>The days of the Vandrel Panchang give the
      year its rhythm of reflection, gratitude and celebration.</p></div>
      <div class="card"><h2>Service as practice</h2><p>Volunteering is one of the oldest ways of
      learning: members write about a year of service days.</p></div>
      <div class="card"><h2>Reading together</h2><p>How study circles choose a book and keep the
      conversation going.</p></div>`,
  },
};

/**
 * The organization's website as the app opens it: the app-view registration page of the event
 * web view, event and post pages behind their links, and the education pages.
 */
export function registerWebsiteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, settings } = ctx;

  app.get('/', async (_request, reply) =>
    sendPage(
      reply,
      'Home',
      `<h1>Velmora</h1><p>The youth organization's local website.</p>
       <ul><li><a href="/education">Education</a></li><li><a href="/vandrelcalendar">Vandrel Panchang</a></li></ul>`,
    ),
  );

  // Each path becomes a route of its own when the server starts; an entry must not repeat a path
  // registered elsewhere, since Fastify refuses duplicate routes.
  for (const [path, { title, body }] of Object.entries(TEXT_PAGES)) {
    app.get(path, async (_request, reply) => sendPage(reply, title, body));
  }

  app.get('/vandrelcalendar', async (_request, reply) => {
    // Reading starts at sheet row 2, so whatever stands in row 1 never becomes a calendar entry.
    const rows = db
      .prepare('SELECT col_a, col_c FROM calendar_rows WHERE sheet_row >= 2 ORDER BY sheet_row')
      .all() as { col_a: string; col_c: string }[];
    // Kept as ISO text because such dates sort as strings in calendar order: "2024-03-09" <
    // "2024-03-10". That lets the rows below be compared without parsing, and today's own row is
    // not muted.
    const today = isoDate(ctx.now());
    // Rows whose first column does not parse as a date are dropped, so one bad cell costs its own
    // line and not the whole page.
    const items = rows
      .map((row) => ({ date: parseSheetDate(row.col_a), text: row.col_c }))
      .filter((row): row is { date: string; text: string } => row.date !== null)
      .map(
        (row) =>
          `<tr${row.date < today ? ' class="muted"' : ''}><td>${escapeHtml(longDate(row.date))}</td><td>${escapeHtml(row.text)}</td></tr>`,
      )
      .join('');
    return sendPage(
      reply,
      'Vandrel Panchang',
      `<h1>Vandrel Panchang</h1><table><tr><th>Date</th><th>Day</th></tr>${items}</table>`,
    );
  });

  app.get<{ Params: { id: string } }>(
    '/events/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const event = requireEvent(db, request.params.id);
      // The description is HTML from the record: only its text, formatting and web or mail links
      // reach the page (the page's policy would stop a script, but not a refresh or a frame).
      return sendPage(
        reply,
        event.name,
        `<h1>${escapeHtml(event.name)}</h1>${eventSummary(event)}<div class="card">${inertHtml(event.description)}</div>`,
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/events/:id/register',
    { schema: { params: idParams } },
    async (request, reply) => {
      // This page informs and writes nothing; the form that registers a member is on the app-view
      // page, whose address identifies the member.
      const event = requireEvent(db, request.params.id);
      return sendPage(
        reply,
        `Register: ${event.name}`,
        `<h1>Register: ${escapeHtml(event.name)}</h1>${eventSummary(event)}
         <p class="notice">Registration is open to members in the Velmora app: open the event there and
         choose Register. Questions go to ${escapeHtml(settings.eventsEmail)}.</p>`,
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/community/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const post = requirePost(db, request.params.id);
      // Stored image paths begin with "/storage/", which is 9 characters, so
      // "/storage/posts/1.png" becomes "/media/posts/1.png". The media route puts the prefix back
      // before its lookup, so this number must change along with STORAGE_PREFIX. A post without an
      // image gets no picture element.
      const picture = post.image
        ? `<p><img src="/media/${escapeHtml(post.image.slice(9))}" alt="" style="max-width:100%;border-radius:10px"></p>`
        : '';
      return sendPage(
        reply,
        post.title,
        `<h1>${escapeHtml(post.title)}</h1><p class="muted">${escapeHtml(post.team)}</p>${picture}<p>${escapeHtml(post.subtitle)}</p>`,
      );
    },
  );

  // `kind` leaves out 'free', which belongs to the app's own register route.
  type AppViewParams = { uuid: string; eventId: string; kind: 'subsidized' | 'unsubsidized' };
  // Shared by the GET and the POST, so both accept the same addresses. The `uuid` pattern checks
  // length and characters, not where the hyphens stand; the table lookup decides whether the link
  // exists. The enum on `kind` is what lets KIND_TEXT be indexed without a fallback.
  const appViewSchema = {
    params: {
      type: 'object',
      properties: {
        uuid: { type: 'string', pattern: '^[0-9a-fA-F-]{36}$' },
        eventId: { type: 'string', pattern: '^[0-9]{1,12}$' },
        kind: { type: 'string', enum: ['subsidized', 'unsubsidized'] },
      },
      required: ['uuid', 'eventId', 'kind'],
    },
  };

  /** The member and event an app-view address names, or the page that explains why not. */
  function appViewTarget(params: AppViewParams): { member: MemberRow | null; event: EventRow } {
    // There are three outcomes to keep apart: no row means an invalid link, a row with a null
    // member_id is a valid link that belongs to nobody, and otherwise the row names the member.
    const owner = db
      .prepare('SELECT member_id FROM appview_ids WHERE uuid = ?')
      .get(params.uuid) as { member_id: number | null } | undefined;
    if (!owner) throw notFound('Link not valid', 'This registration link is not valid.');
    const event = requireEvent(db, params.eventId);
    if (owner.member_id === null) return { member: null, event };
    // The member is read again on each request, so a deactivation also stops links that were
    // handed out earlier.
    const member = db.prepare('SELECT * FROM members WHERE id = ?').get(owner.member_id) as
      MemberRow | undefined;
    if (!member || member.status !== 'active') {
      throw new ApiError(403, 'Account not active', 'This account cannot register for events.');
    }
    return { member, event };
  }

  const KIND_TEXT: Record<AppViewParams['kind'], string> = {
    subsidized: 'Subsidized registration: part of the cost is covered by the organization.',
    unsubsidized: 'Unsubsidized registration: the full cost of the event.',
  };

  // Picks one of six bodies, and the order matters. The missing member is handled first because
  // later steps need one. Registration is tested before the end of the event, so a registered
  // member still sees it afterwards. The last checks follow the order in registerForEvent, which
  // repeats them on submission because the page may be out of date by then.
  function appViewPage(params: AppViewParams, member: MemberRow | null, event: EventRow): string {
    const head = `<h1>${escapeHtml(event.name)}</h1>${eventSummary(event)}<p>${escapeHtml(KIND_TEXT[params.kind])}</p>`;
    if (!member) {
      return `${head}<p class="notice">Sign in to the Velmora app to register for this event.</p>`;
    }
    const who = `<p>Registering: <strong>${escapeHtml(`${member.first_name} ${member.last_name}`)}</strong> (${escapeHtml(member.email)})</p>`;
    if (isRegistered(db, member.id, event.id)) {
      return `${head}${who}<div class="card"><h2>You are registered</h2><p>To cancel, write to ${escapeHtml(settings.eventsEmail)}.</p></div>`;
    }
    if (hasEnded(event, ctx.now())) {
      return `${head}<p class="notice">This event has ended.</p>`;
    }
    if (!event.register_link) {
      return `${head}<p class="notice">This event takes no registrations.</p>`;
    }
    if (event.at_capacity === 1) {
      return `${head}<p class="notice">This event is full. Write to ${escapeHtml(settings.eventsEmail)} to join the waitlist.</p>`;
    }
    // The form has no `action`, so the browser posts to the page's own address, which already
    // carries the link id, event and kind. `required` works in the browser alone; the POST schema
    // demands `confirm` to be "yes" as well.
    return `${head}${who}
      <form method="post" class="card">
        <label><input type="checkbox" name="confirm" value="yes" required>
          I accept the event's cancellation policy.</label>
        <p><button type="submit">Complete registration</button></p>
      </form>`;
  }

  // The pages name the member and their e-mail address: no browser or proxy keeps a copy, of
  // them or of their refusals.
  const notKept = async (_request: FastifyRequest, reply: FastifyReply) => {
    // An onRequest hook runs before validation and the handler, so the header is already set when
    // either of them refuses.
    reply.header('cache-control', 'no-store');
  };

  // Opening the link changes nothing; it shows the current state, and the registration itself
  // takes the POST below.
  app.get<{ Params: AppViewParams }>(
    '/appview/:uuid/:eventId/:kind',
    { schema: appViewSchema, onRequest: notKept },
    async (request, reply) => {
      const { member, event } = appViewTarget(request.params);
      return sendPage(reply, event.name, appViewPage(request.params, member, event));
    },
  );

  app.post<{ Params: AppViewParams; Body: { confirm: 'yes' } }>(
    '/appview/:uuid/:eventId/:kind',
    {
      onRequest: notKept,
      schema: {
        ...appViewSchema,
        body: {
          type: 'object',
          properties: { confirm: { const: 'yes' } },
          required: ['confirm'],
        },
      },
    },
    async (request, reply) => {
      // The link and the member's status are resolved afresh, since either may have changed after
      // the form was shown.
      const { member, event } = appViewTarget(request.params);
      // A link without a member gets no form, but a POST can still arrive for it, and
      // registerForEvent needs a member row.
      if (!member) {
        throw new ApiError(403, 'Sign in first', 'Sign in to the Velmora app to register.');
      }
      const kind: RegistrationKind = request.params.kind;
      // `kind` is never 'free' here, so the paid-event refusal does not apply. The result is
      // ignored on purpose of the redirect: a second submission finds the first registration and
      // leads to the same page. Ended, closed or full events throw, and no redirect is sent.
      registerForEvent(db, member, event, kind, 'website', ctx.now());
      // Back to the page, which now shows the registration (and a reload sends nothing twice).
      return reply.redirect(request.url, 303);
    },
  );
}
