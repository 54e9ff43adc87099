/*
 * Fills the database with the demo content and later keeps its dates fresh. seedDatabase hashes
 * the password first, then writes members, events, posts with their likes, the demo member's lists
 * and the calendar in one transaction, whose last step stores today as the anchor date.
 * reanchorDates reads that anchor, shifts the stored dates by the days passed since and moves the
 * anchor along. Seeding inserts fixed ids, so it needs tables that do not hold them yet; isSeeded
 * judges by the members table alone whether the content is there.
 */
import { randomUUID } from 'node:crypto';

import { addDays, daysBetween, parseSheetDate, sheetDate } from '../dates';
import { hashPassword } from '../passwords';
import type { ServerSettings } from '../settings';
import type { Db } from './database';
import { emailKey } from './records';
import {
  DEMO_BOOKMARKS,
  DEMO_EVENT_FAVORITES,
  DEMO_MEMBER_ID,
  DEMO_REGISTRATIONS,
  SEED_CALENDAR,
  SEED_EVENTS,
  SEED_MEMBERS,
  SEED_POSTS,
  type SeedEvent,
} from './seedData';

/** A password hash that no password matches: members who cannot sign in carry it. */
const NO_PASSWORD = '!';

// Hashing is slow on purpose; a reseed in the same process reuses the demo password's hash.
const hashes = new Map<string, Promise<string>>();
function demoHash(password: string): Promise<string> {
  // The map holds the promise, not the finished hash, so a second call made while the first is
  // still hashing waits for the same result instead of starting its own.
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT count(*) FROM members').pluck().get() !== 0;
}

function description(event: SeedEvent, eventsEmail: string): string {
  // A null location means an online event, which gets the list without clothes and water bottle.
  const bring =
    event.location === null
      ? ['A quiet place and a good connection', 'Your questions']
      : ['Comfortable clothes', 'A water bottle', 'A friend, if you like'];
  return [
    `<p>${event.summary}</p>`,
    `<p><strong>What to bring</strong></p>`,
    `<ul>${bring.map((item) => `<li>${item}</li>`).join('')}</ul>`,
    `<p>Questions? Write to <a href="mailto:${eventsEmail}">${eventsEmail}</a>.</p>`,
  ].join('');
}

/** Fills an empty database with the demo content, dated around `today` ("YYYY-MM-DD"). */
export async function seedDatabase(db: Db, settings: ServerSettings, today: string): Promise<void> {
  // Awaited before the transaction starts, because a better-sqlite3 transaction is synchronous and
  // cannot wait for a promise inside.
  const passwordHash = await demoHash(settings.demoPassword);
  const site = settings.publicUrl;
  const link = (value: string) => (value.startsWith('/') ? site + value : value);
  // Keeps three cases apart: absent gives null, the empty text stays empty, and true gives the
  // full address. eventRecord relies on this, leaving out null links but sending empty ones.
  const optional = (value: true | '' | undefined, full: string) =>
    value === undefined ? null : value === '' ? '' : full;

  // With all inserts in one transaction a failure leaves no rows behind; a half-filled members
  // table would make isSeeded answer true.
  db.transaction(() => {
    const insertMember = db.prepare(
      `INSERT INTO members (id, email, email_key, password_hash, first_name, last_name, phone,
         birthday_day, birthday_month, birthday_year, address_1, address_2, city, state, country,
         social_linkedin, social_twitter, social_instagram, social_snapchat, social_tiktok,
         social_facebook, status, appview_uuid)
       VALUES (@id, @email, @email_key, @password_hash, @first_name, @last_name, @phone, @day,
         @month, @year, @address_1, @address_2, @city, @state, @country, @linkedin, @twitter,
         @instagram, @snapchat, @tiktok, @facebook, @status, @uuid)`,
    );
    const insertAppView = db.prepare('INSERT INTO appview_ids (uuid, member_id) VALUES (?, ?)');
    for (const member of SEED_MEMBERS) {
      const email =
        member.account === 'demo'
          ? settings.demoEmail
          : member.account === 'deactivated'
            ? settings.deactivatedEmail
            : (member.email ?? `member${member.id}@members.velmora.test`);
      const uuid = member.account === 'background' ? null : randomUUID();
      const [year, month, day] = member.birthday;
      insertMember.run({
        id: member.id,
        email,
        email_key: emailKey(email),
        password_hash: member.account === 'background' ? NO_PASSWORD : passwordHash,
        first_name: member.firstName,
        last_name: member.lastName,
        phone: member.phone,
        day,
        month,
        year,
        address_1: member.address1,
        address_2: member.address2 ?? '',
        city: member.city,
        state: member.state,
        country: member.country,
        linkedin: member.socials?.linkedin ?? '',
        twitter: member.socials?.twitter ?? '',
        instagram: member.socials?.instagram ?? '',
        snapchat: member.socials?.snapchat ?? '',
        tiktok: member.socials?.tiktok ?? '',
        facebook: member.socials?.facebook ?? '',
        status: member.account === 'deactivated' ? 'deactivated' : 'active',
        uuid,
      });
      // The same uuid stands on the member row and in this table, where a member can be found from
      // the uuid. Background members have none and get no row.
      if (uuid) insertAppView.run(uuid, member.id);
    }

    const insertEvent = db.prepare(
      `INSERT INTO events (id, name, start_date, end_date, start_time, end_time, timezone, location,
         online, region, banner, description, tags_categories, type_of_event, register_link,
         fb_event_link, zoom_link, at_capacity)
       VALUES (@id, @name, @start_date, @end_date, @start_time, @end_time, @timezone, @location,
         @online, @region, @banner, @description, @tags, @type, @register, @fb, @zoom, @full)`,
    );
    for (const event of SEED_EVENTS) {
      // The last day is counted from the start, not from today: event 12, with day 35 and
      // extraDays 1, ends 36 days from today.
      const start = addDays(today, event.day);
      insertEvent.run({
        id: event.id,
        name: event.name,
        start_date: start,
        end_date: addDays(start, event.extraDays ?? 0),
        start_time: event.start,
        end_time: event.end,
        timezone: event.timezone,
        location: event.location ?? 'Online',
        online: event.location === null ? 'yes' : 'no',
        region: event.region,
        banner: `/storage/banners/e${event.id}.png`,
        description: description(event, settings.eventsEmail),
        tags: JSON.stringify(event.tags),
        type: event.type,
        register: optional(event.register, `/events/${event.id}/register`),
        fb: optional(event.fb, `${site}/events/${event.id}`),
        zoom: optional(event.zoom, `https://meet.example.com/velmora-${event.id}`),
        full: event.full ? 1 : 0,
      });
    }

    const insertPost = db.prepare(
      `INSERT INTO posts (id, status, title, subtitle, team, image, link, posted_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertLike = db.prepare('INSERT INTO post_likes (post_id, member_id) VALUES (?, ?)');
    for (const post of SEED_POSTS) {
      // Posts are dated one day apart, ending yesterday: with 20 posts, post 20 gets 20 - 20 - 1 =
      // -1 day and post 1 gets -20.
      insertPost.run(
        post.id,
        post.status,
        post.title,
        post.subtitle,
        post.team,
        post.image ? `/storage/posts/p${post.id}.png` : null,
        link(post.link),
        `${addDays(today, post.id - SEED_POSTS.length - 1)}T15:00:00Z`,
      );
      // likesByPost sorts by rowid, so the order of insertion here becomes the order of the like
      // list.
      for (const member of post.likes) insertLike.run(post.id, member);
    }

    const favorite = db.prepare(
      'INSERT INTO event_favorites (member_id, event_id, position) VALUES (?, ?, ?)',
    );
    DEMO_EVENT_FAVORITES.forEach((id, index) => favorite.run(DEMO_MEMBER_ID, id, index));
    const bookmark = db.prepare(
      'INSERT INTO post_bookmarks (member_id, post_id, position) VALUES (?, ?, ?)',
    );
    DEMO_BOOKMARKS.forEach((id, index) => bookmark.run(DEMO_MEMBER_ID, id, index));
    const register = db.prepare(
      'INSERT INTO registrations (member_id, event_id, kind, source) VALUES (?, ?, ?, ?)',
    );
    for (const { event, kind } of DEMO_REGISTRATIONS) {
      register.run(DEMO_MEMBER_ID, event, kind, kind === 'free' ? 'app' : 'website');
    }

    const insertRow = db.prepare(
      'INSERT INTO calendar_rows (sheet_row, col_a, col_b, col_c) VALUES (?, ?, ?, ?)',
    );
    insertRow.run(1, 'Date', 'Tithi', 'Description');
    SEED_CALENDAR.forEach(([when, tithi, text], index) => {
      const date = typeof when === 'number' ? sheetDate(addDays(today, when)) : when;
      // Row 1 holds the header, so index 0 lands in row 2. Rows keep the order of the list even
      // where its dates do not ascend.
      insertRow.run(index + 2, date, tithi, text ?? '');
    });

    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('anchor_date', ?)").run(today);
  })();
}

/**
 * Keeps the demo dates current: moves every event, post and calendar date forward by the days
 * that have passed since the dates were last anchored. Returns the number of days moved.
 */
export function reanchorDates(db: Db, today: string): number {
  const anchor = db.prepare("SELECT value FROM meta WHERE key = 'anchor_date'").pluck().get() as
    string | undefined;
  // Without an anchor there is nothing to measure from, so the dates stay as they are and counting
  // begins today.
  if (anchor === undefined) {
    db.prepare("INSERT INTO meta (key, value) VALUES ('anchor_date', ?)").run(today);
    return 0;
  }
  const shift = daysBetween(anchor, today);
  if (shift === 0) return 0;
  // A negative number brings its own minus sign, so only a positive one needs the plus: 3 gives
  // "+3 days", -2 gives "-2 days".
  const modifier = `${shift > 0 ? '+' : ''}${shift} days`;
  db.transaction(() => {
    db.prepare(
      'UPDATE events SET start_date = date(start_date, ?), end_date = date(end_date, ?)',
    ).run(modifier, modifier);
    db.prepare("UPDATE posts SET posted_at = strftime('%Y-%m-%dT%H:%M:%SZ', posted_at, ?)").run(
      modifier,
    );
    const rows = db.prepare('SELECT sheet_row, col_a FROM calendar_rows').all() as {
      sheet_row: number;
      col_a: string;
    }[];
    const update = db.prepare('UPDATE calendar_rows SET col_a = ? WHERE sheet_row = ?');
    for (const row of rows) {
      // The header and entries such as TBD do not parse as dates and stay untouched.
      const date = parseSheetDate(row.col_a);
      if (date) update.run(sheetDate(addDays(date, shift)), row.sheet_row);
    }
    // Moved in the same transaction as the dates; if only one of the two were saved, the next call
    // would shift by a wrong number of days.
    db.prepare("UPDATE meta SET value = ? WHERE key = 'anchor_date'").run(today);
  })();
  return shift;
}
