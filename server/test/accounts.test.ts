/*
 * Drives the account endpoints, from login and sign-up to password reset, push tokens, settings,
 * deletion and device ids, and checks both the replies and the rows left in the database. The
 * servers are started once for the whole run and the database is reset before each test, so a test
 * may write freely but must not rely on rows stored by another. Many writes are confirmed by a
 * second route: one endpoint makes the change, then a login or a direct query shows whether it was
 * kept. The completed-years cases call the date function directly, without a request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import { completedYears } from '../src/dates';
import { scryptPool } from '../src/hashPool';
import type { VelmoraServers } from '../src/servers';
import { count, DEMO, get, loginDemo, post, startServers } from './support';

let servers: VelmoraServers;
before(async () => {
  servers = await startServers();
});
after(() => servers.close());
// Registered outside any describe, so it runs ahead of each test here. Without it, the test that
// deletes member 42 would make later logins as the demo member fail.
beforeEach(() => servers.resetDatabase());

/**
 * A complete sign-up form that the server accepts. Tests spread it and override single fields, so
 * a refusal can be traced to the changed field alone. The birthday parts are texts, as the form
 * sends them; 7 November 2006 gives an age of 23 on the server's fixed day, well clear of the age
 * limit.
 */
const registration = {
  firstName: 'Rosa',
  lastName: 'Lind',
  email: 'Rosa.Lind@Example.com',
  phone: '(555) 123-4567',
  password: 'correct horse',
  birthday_day: '7',
  birthday_month: '11',
  birthday_year: '2006',
  address_1: '5 Main St',
  city: 'Albany',
  country: 'US',
  state: 'NY',
};

describe('login', () => {
  it('answers the member reply with texts where the app stores texts', async () => {
    const reply = await loginDemo(servers.api);
    assert.equal(reply.user_id, 42);
    assert.equal(reply.email, DEMO.email);
    // Decimal texts without leading zeros.
    assert.deepEqual(
      [reply.birthday_day, reply.birthday_month, reply.birthday_year],
      ['14', '3', '2004'],
    );
    // The lists travel as JSON text inside the JSON reply, so the comparison is with an exact
    // string: order and the missing spaces count.
    assert.equal(reply.event_favorites, '[12,2,15,23]');
    assert.equal(reply.community_favorites, '[3,18,6]');
    assert.match(String(reply.appview_uuid), /^[0-9a-f-]{36}$/);
    // Handles as full profile addresses (the app cuts them to the handle) and as plain handles.
    assert.equal(reply.social_linkedin, 'https://www.linkedin.com/in/maya-arden/');
    assert.equal(reply.social_twitter, 'maya_arden');
    // A handle that is not set has no key at all. The "in" test would also catch a key sent with
    // null or an empty text.
    assert.equal('social_snapchat' in reply, false);
    assert.equal('errmessage' in reply, false);
  });

  it('finds the address without regard to case and outer spaces', async () => {
    const response = await post(servers.api, '/api/app/login', {
      email: '  DEMO@Velmora.TEST ',
      password: DEMO.password,
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().user_id, 42);
  });

  // Each entry becomes a test of its own. The four reach the refusal by different routes: a failed
  // comparison, no such member, nothing typed, and a member without a password to compare with.
  // The reply has to look the same for all of them.
  for (const [name, body] of [
    ['a wrong password', { email: DEMO.email, password: 'velmora-demo ' }],
    ['an unknown address', { email: 'nobody@velmora.test', password: DEMO.password }],
    ['empty texts', { email: '', password: '' }],
    [
      'a member who has no password',
      { email: 'priya.natarajan@members.velmora.test', password: '!' },
    ],
  ] as const) {
    it(`refuses ${name} with errmessage "invalid login", after the same scrypt work`, async () => {
      // Timing would tell members' addresses apart if some refusals skipped the hash.
      const scrypt = mock.method(scryptPool, 'derive');
      // The spy still calls the real derive, so the login behaves as usual while its calls are
      // recorded.
      try {
        const response = await post(servers.api, '/api/app/login', body);
        assert.equal(response.statusCode, 401);
        assert.equal(response.json().errmessage, 'invalid login');
        assert.equal('user_id' in response.json(), false);
        // The fourth argument of derive holds the scrypt options, and N is the cost factor.
        const costs = scrypt.mock.calls.map((call) => call.arguments[3].N);
        // Comparing the whole list checks two things at once: exactly one derivation ran, and it
        // ran at cost 32768. A skipped hash would give [], and a cheaper dummy hash would give
        // another number.
        assert.deepEqual(costs, [32768]);
      } finally {
        // The pool object is shared by the whole process, so the spy is removed even when an
        // assertion above throws. Otherwise it would stay in place for the tests that follow.
        scrypt.mock.restore();
      }
    });
  }

  // The two requests differ only in the password. The right one earns a 403 that names the
  // deactivation; the wrong one gets the general refusal, so a guess does not reveal that the
  // account exists.
  it('tells a deactivated account only to whoever knows its password', async () => {
    const right = await post(servers.api, '/api/app/login', {
      email: DEMO.deactivatedEmail,
      password: DEMO.password,
    });
    assert.equal(right.statusCode, 403);
    assert.equal(right.json().errmessage, 'deactivated account');
    const wrong = await post(servers.api, '/api/app/login', {
      email: DEMO.deactivatedEmail,
      password: 'guess',
    });
    assert.equal(wrong.json().errmessage, 'invalid login');
  });

  it('answers a body the app would never send with errmessage "invalid login" too', async () => {
    const response = await post(servers.api, '/api/app/login', { email: DEMO.email });
    // The password key is missing altogether, unlike the empty texts above, which count as a
    // failed login with 401. Here the status is 400, but errmessage stays the same.
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().errmessage, 'invalid login');
  });
});

describe('register', () => {
  it('creates the member, who can then log in with any letter case', async () => {
    const response = await post(servers.api, '/api/app/register', registration);
    assert.equal(response.statusCode, 201);
    const member = response.json();
    assert.equal(typeof member.user_id, 'number');
    // The reply keeps the address as it was typed, capitals included, although lookups ignore
    // case.
    assert.equal(member.email, 'Rosa.Lind@Example.com');
    assert.deepEqual(
      [member.birthday_day, member.birthday_month, member.birthday_year],
      ['7', '11', '2006'],
    );
    assert.equal(member.address, '5 Main St');
    assert.equal(member.event_favorites, '[]');
    assert.equal(member.community_favorites, '[]');
    assert.match(member.appview_uuid, /^[0-9a-f-]{36}$/);

    // Logs in with the address in lower case, so this passes only if matching does not depend on
    // the spelling used at sign-up.
    const login = await post(servers.api, '/api/app/login', {
      email: 'rosa.lind@example.com',
      password: 'correct horse',
    });
    assert.equal(login.json().user_id, member.user_id);
    // Reads the column directly, because the hash is not something to look for in a reply. With
    // pluck, get returns the bare column value instead of a row object.
    const stored = servers.db
      .prepare('SELECT password_hash FROM members WHERE id = ?')
      .pluck()
      .get(member.user_id);
    assert.match(String(stored), /^scrypt\$/);
    // The prefix alone would not prove much: a value such as "scrypt$" followed by the plain
    // password would pass the check above but fail here.
    assert.equal(String(stored).includes('correct horse'), false);
  });

  it('joins the second address line into the address', async () => {
    const member = (
      await post(servers.api, '/api/app/register', { ...registration, address_2: 'Unit 2' })
    ).json();
    assert.equal(member.address, '5 Main St, Unit 2');
  });

  it('answers "Email already in use" for a taken address in another letter case', async () => {
    const response = await post(servers.api, '/api/app/register', {
      ...registration,
      email: 'Demo@Velmora.Test',
    });
    assert.equal(response.statusCode, 409);
    assert.equal(response.json().errmessage, 'Email already in use');
    // Looks the address up in its lower-case key column. A count of 1 means the existing member is
    // still there and no second row was added before the conflict was answered.
    assert.equal(
      count(servers.db, 'SELECT count(*) FROM members WHERE email_key = ?', 'demo@velmora.test'),
      1,
    );
  });

  // The two texts separate a date that cannot be a birthday from a real one that is too recent.
  // The day itself marks the border: born 15 June 2030 is a valid date with age 0 and gets the age
  // text, while 16 June 2030 is in the future and gets the date text.
  const INVALID = 'Please enter a valid date of birth.';
  const TOO_YOUNG = 'You must be at least 13 years old to create an account.';
  // The server's today is 15 June 2030.
  for (const [name, change, errmessage] of [
    ['a date that does not exist', { birthday_day: '31', birthday_month: '2' }, INVALID],
    ['a month that does not exist', { birthday_month: '13' }, INVALID],
    ['a leading zero', { birthday_month: '03' }, INVALID],
    ['a date that is not digits', { birthday_year: 'soon' }, INVALID],
    ['a birthday in the future', { birthday_year: '2031' }, INVALID],
    ['tomorrow', { birthday_day: '16', birthday_month: '6', birthday_year: '2030' }, INVALID],
    ['a member born in 2022', { birthday_year: '2022' }, TOO_YOUNG],
    [
      'a member who turns 13 tomorrow',
      { birthday_day: '16', birthday_month: '6', birthday_year: '2017' },
      TOO_YOUNG,
    ],
    [
      'a member born today',
      { birthday_day: '15', birthday_month: '6', birthday_year: '2030' },
      TOO_YOUNG,
    ],
    ['an empty first name', { firstName: '' }, undefined],
    ['an address without "@"', { email: 'rosa.example.com' }, undefined],
  ] as const) {
    // The changes are merged over the valid form, so { birthday_day: '31', birthday_month: '2' }
    // becomes 31 February 2006, and a year of 2022 alone becomes 7 November 2022, an age of 7.
    it(`refuses ${name} and stores nothing`, async () => {
      // This local count hides the imported before hook inside the test.
      const before = count(servers.db, 'SELECT count(*) FROM members');
      const response = await post(servers.api, '/api/app/register', { ...registration, ...change });
      assert.equal(response.statusCode, 400);
      assert.equal(typeof response.json().error, 'string');
      // For the name and address cases the expected value is undefined, which holds when the reply
      // has no errmessage; those refusals are described by the error text alone.
      assert.equal(response.json().errmessage, errmessage);
      // Comparing totals catches a row inserted before the refusal, whatever address it was stored
      // under.
      assert.equal(count(servers.db, 'SELECT count(*) FROM members'), before);
    });
  }

  // The other side of the age limit: 15 June 2017 to 15 June 2030 is exactly 13 years, while the
  // refused case one day later gives 12.
  it('signs up a member on their 13th birthday', async () => {
    const response = await post(servers.api, '/api/app/register', {
      ...registration,
      email: 'thirteen@velmora.test',
      birthday_day: '15',
      birthday_month: '6',
      birthday_year: '2017',
    });
    // The reply body is passed as the failure message, so a refusal shows its reason in the test
    // output.
    assert.equal(response.statusCode, 201, response.body);
  });
});

describe('completed years', () => {
  // The first pair shows that the birthday itself counts as completed. The 29 February rows fix
  // the rule for common years: on 28 February 2029 the year is not yet complete (12), on 1 March
  // it is (13). In the leap year 2032 it completes on the 29th itself.
  for (const [birth, today, years] of [
    ['2017-06-15', '2030-06-15', 13],
    ['2017-06-16', '2030-06-15', 12],
    ['2016-02-29', '2029-02-28', 12],
    ['2016-02-29', '2029-03-01', 13],
    ['2016-02-29', '2032-02-29', 16],
  ] as const) {
    it(`counts ${years} from ${birth} to ${today}`, () => {
      const date = (text: string) => {
        // Months stay 1-based as written, so "2017-06-15" becomes { year: 2017, month: 6, day: 15
        // }; no Date object or time zone is involved. The zero defaults are not reached by the
        // texts in the table.
        const [year = 0, month = 0, day = 0] = text.split('-').map(Number);
        return { year, month, day };
      };
      assert.equal(completedYears(date(birth), date(today)), years);
    });
  }
});

describe('reset', () => {
  it('records a reset request for a known address, keeping only a hash of the token', async () => {
    const response = await post(servers.api, '/api/app/reset', { email: 'DEMO@velmora.test' });
    assert.equal(response.statusCode, 200);
    // The failure is signalled through the message key, so a success must not carry that text
    // there, whatever else it says.
    assert.notEqual(response.json().message, 'invalid email');
    // The database is reset before the test, so the single row found below must come from this
    // request.
    const rows = servers.db.prepare('SELECT * FROM password_resets').all() as {
      member_id: number;
      token_hash: string;
      expires_at: string;
    }[];
    assert.equal(rows.length, 1);
    assert.equal(rows[0]?.member_id, 42);
    // 64 lower-case hex digits are the length of a 256-bit digest. The pattern checks the form of
    // the stored value; it cannot tell which hash produced it.
    assert.match(rows[0]?.token_hash ?? '', /^[0-9a-f]{64}$/);
  });

  for (const [name, body] of [
    ['an unknown address', { email: 'nobody@velmora.test' }],
    ['the empty object the app sends when nothing was typed', {}],
    ['an address that is not a text', { email: ['demo@velmora.test'] }],
  ] as const) {
    it(`answers message "invalid email" for ${name}`, async () => {
      const response = await post(servers.api, '/api/app/reset', body);
      // The exact status is left open, since these cases may differ in it. What is fixed is that
      // it signals failure, that the message matches, and that no reset row is written.
      assert.ok(response.statusCode >= 400);
      assert.equal(response.json().message, 'invalid email');
      assert.equal(count(servers.db, 'SELECT count(*) FROM password_resets'), 0);
    });
  }
});

describe('notification tokens', () => {
  // Token b is sent first by member 42 and then by member 7, yet must end up as one row owned by
  // 7. Token a shows two rules: a member can hold several tokens, and moving one leaves the others
  // alone.
  it('keeps a token per device and moves it to whoever registered it last', async () => {
    await post(servers.api, '/api/app/allowNotifications', {
      user_id: '42',
      token: 'ExponentPushToken[a]',
    });
    await post(servers.api, '/api/app/allowNotifications', {
      user_id: '42',
      token: 'ExponentPushToken[b]',
    });
    await post(servers.api, '/api/app/allowNotifications', {
      user_id: '7',
      token: 'ExponentPushToken[b]',
    });
    const rows = servers.db
      .prepare('SELECT token, member_id FROM push_tokens ORDER BY token')
      .all();
    // Ids are sent as texts but stored as numbers, so a row holding '42' would fail this strict
    // comparison.
    assert.deepEqual(rows, [
      { token: 'ExponentPushToken[a]', member_id: 42 },
      { token: 'ExponentPushToken[b]', member_id: 7 },
    ]);
  });

  it('removes every token of the member', async () => {
    await post(servers.api, '/api/app/allowNotifications', {
      user_id: '42',
      token: 'ExponentPushToken[a]',
    });
    const response = await post(servers.api, '/api/app/removeNotifications', { user_id: '42' });
    assert.equal(response.statusCode, 200);
    // The reply counts the tokens removed, here the one registered just before.
    assert.equal(response.json().removed, 1);
    assert.equal(count(servers.db, 'SELECT count(*) FROM push_tokens'), 0);
  });

  it('refuses a deactivated member', async () => {
    const response = await post(servers.api, '/api/app/allowNotifications', {
      user_id: '57',
      token: 't',
    });
    // Member 57 exists but is deactivated, hence 403 rather than the 404 of an unknown id.
    assert.equal(response.statusCode, 403);
    assert.equal(count(servers.db, 'SELECT count(*) FROM push_tokens'), 0);
  });
});

describe('updateInfo', () => {
  // The full form with its own field names, such as twitter, which a login answers as
  // social_twitter. An empty text and a missing key mean different things for a handle, and the
  // tests below cover both.
  const settingsForm = {
    id: '42',
    firstName: 'Maya',
    lastName: 'Arden-Lee',
    address: '9 New Rd',
    city: 'Evanston',
    state: 'New York',
    twitter: '',
    instagram: 'maya.new',
    linkedin: 'https://www.linkedin.com/in/maya-arden/',
    snapchat: 'mayasnaps',
    tiktok: '@mayadances',
    facebook: '',
  };

  it('saves the form as sent, and the next login answers it', async () => {
    const response = await post(servers.api, '/api/app/updateInfo', settingsForm);
    assert.equal(response.statusCode, 200);
    const member = await loginDemo(servers.api);
    assert.equal(member.last_name, 'Arden-Lee');
    // The one-line address of the form replaces both lines.
    assert.equal(member.address, '9 New Rd');
    assert.equal(member.state, 'New York');
    assert.equal(member.social_instagram, 'maya.new');
    assert.equal(member.social_tiktok, '@mayadances');
    // The form sent twitter as an empty text. That clears the stored handle "maya_arden", and a
    // cleared handle disappears from the reply.
    assert.equal('social_twitter' in member, false);
  });

  it('keeps a handle that the form left out', async () => {
    // Destructuring takes the twitter key out, so the request omits it entirely; setting it to an
    // empty text would clear the handle instead.
    const { twitter: _left, ...withoutTwitter } = settingsForm;
    await post(servers.api, '/api/app/updateInfo', withoutTwitter);
    assert.equal((await loginDemo(servers.api)).social_twitter, 'maya_arden');
  });

  it('refuses an empty basic field and changes nothing', async () => {
    // Unlike a handle, the city may not be emptied. The form also carries a new last name and
    // address, so it must be refused as a whole.
    const response = await post(servers.api, '/api/app/updateInfo', { ...settingsForm, city: '' });
    assert.equal(response.statusCode, 400);
    assert.equal((await loginDemo(servers.api)).city, 'Chicago');
  });
});

describe('delete', () => {
  it('removes the member with everything that hangs on it', async () => {
    // The token and the alert are created first so that the checks after the deletion have rows to
    // work on; with an empty table, a count of 0 would prove nothing.
    await post(servers.api, '/api/app/allowNotifications', {
      user_id: '42',
      token: 'ExponentPushToken[a]',
    });
    // Alerts are raised through the admin server, with the member id in the path.
    await servers.admin.inject({ method: 'GET', url: '/notifications/sos/send/42' });
    const response = await post(servers.api, '/api/app/delete', { userId: '42' });
    assert.equal(response.statusCode, 200);
    for (const table of [
      'event_favorites',
      'post_bookmarks',
      'post_likes',
      'registrations',
      'push_tokens',
      'appview_ids',
    ]) {
      // The table name is passed as the message, so a failure in the loop tells which table still
      // has rows of the member.
      assert.equal(
        count(servers.db, `SELECT count(*) FROM ${table} WHERE member_id = 42`),
        0,
        table,
      );
    }
    // The staff keep the alert, without the member.
    assert.equal(count(servers.db, 'SELECT count(*) FROM sos_alerts WHERE member_id IS NULL'), 1);
    // A deleted member gets the same refusal as an address that was never registered.
    const login = await post(servers.api, '/api/app/login', {
      email: DEMO.email,
      password: DEMO.password,
    });
    assert.equal(login.json().errmessage, 'invalid login');
    // Other members' likes stay.
    assert.ok(count(servers.db, 'SELECT count(*) FROM post_likes') > 0);
  });

  it('answers a failure status for an unknown member', async () => {
    const response = await post(servers.api, '/api/app/delete', { userId: '999' });
    assert.equal(response.statusCode, 404);
  });

  // Deactivation blocks registering a push token but must not block leaving.
  it('deletes a deactivated member as well', async () => {
    const response = await post(servers.api, '/api/app/delete', { userId: DEMO.deactivatedId });
    assert.equal(response.statusCode, 200);
  });
});

describe('gen_uuid', () => {
  // Although this is a GET, it writes: the id in the reply must be stored for the member and must
  // be the one the next login sends.
  it('issues a new id to a member, keeps it and answers it at the next login', async () => {
    const response = await get(servers.api, '/api/user/gen_uuid/42');
    assert.equal(response.statusCode, 200);
    const { appview_uuid: uuid } = response.json();
    assert.match(uuid, /^[0-9a-f-]{36}$/);
    assert.equal((await loginDemo(servers.api)).appview_uuid, uuid);
    assert.equal(
      count(servers.db, 'SELECT count(*) FROM appview_ids WHERE uuid = ? AND member_id = 42', uuid),
      1,
    );
  });

  // The path carries the word "null" where a member id would stand. It is accepted and stores an
  // id with no member, whereas other non-numeric text is refused below.
  it('issues an id of its own to a signed-out device', async () => {
    const response = await get(servers.api, '/api/user/gen_uuid/null');
    assert.equal(response.statusCode, 200);
    const { appview_uuid: uuid } = response.json();
    assert.equal(
      count(
        servers.db,
        'SELECT count(*) FROM appview_ids WHERE uuid = ? AND member_id IS NULL',
        uuid,
      ),
      1,
    );
  });

  // A well-formed id that matches nobody gives 404; text that is no id gives 400. An empty last
  // segment counts as a bad id too, not as an unknown path.
  for (const [path, status] of [
    ['/api/user/gen_uuid/999', 404],
    ['/api/user/gen_uuid/abc', 400],
    ['/api/user/gen_uuid/', 400],
  ] as const) {
    it(`answers ${status} without an id for ${path}`, async () => {
      const response = await get(servers.api, path);
      assert.equal(response.statusCode, status);
      assert.equal('appview_uuid' in response.json(), false);
    });
  }
});
