-- Members, events, community posts and everything members do with them.

CREATE TABLE members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  -- The address as the member gave it, and the form used to find it again (trimmed, lower case).
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  birthday_day INTEGER NOT NULL CHECK (birthday_day BETWEEN 1 AND 31),
  birthday_month INTEGER NOT NULL CHECK (birthday_month BETWEEN 1 AND 12),
  birthday_year INTEGER NOT NULL CHECK (birthday_year BETWEEN 1000 AND 9999),
  address_1 TEXT NOT NULL DEFAULT '',
  address_2 TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  social_linkedin TEXT NOT NULL DEFAULT '',
  social_twitter TEXT NOT NULL DEFAULT '',
  social_instagram TEXT NOT NULL DEFAULT '',
  social_snapchat TEXT NOT NULL DEFAULT '',
  social_tiktok TEXT NOT NULL DEFAULT '',
  social_facebook TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'deactivated')),
  -- The app-view id handed out last; earlier ones stay valid in appview_ids.
  appview_uuid TEXT,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

CREATE TABLE events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  start_date TEXT NOT NULL CHECK (start_date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
  end_date TEXT NOT NULL CHECK (end_date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
  -- Wall-clock times on the 24-hour clock, "HH:MM"; replies write them as {"hh","mm","A"}.
  start_time TEXT NOT NULL CHECK (start_time GLOB '[0-2][0-9]:[0-5][0-9]'),
  end_time TEXT NOT NULL CHECK (end_time GLOB '[0-2][0-9]:[0-5][0-9]'),
  timezone TEXT NOT NULL,
  location TEXT NOT NULL,
  online TEXT NOT NULL CHECK (online IN ('yes', 'no')),
  region TEXT NOT NULL,
  banner TEXT NOT NULL,
  description TEXT NOT NULL,
  tags_categories TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(tags_categories)),
  type_of_event TEXT NOT NULL CHECK (type_of_event IN ('free', 'paid')),
  -- NULL means the event has no such link at all; the empty text is kept as such.
  register_link TEXT,
  fb_event_link TEXT,
  zoom_link TEXT,
  at_capacity INTEGER NOT NULL DEFAULT 0 CHECK (at_capacity IN (0, 1))
);

CREATE TABLE posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  status TEXT NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  team TEXT NOT NULL,
  image TEXT,
  link TEXT NOT NULL,
  posted_at TEXT NOT NULL
);

CREATE TABLE event_favorites (
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES events (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (member_id, event_id)
);

CREATE TABLE post_bookmarks (
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  post_id INTEGER NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (member_id, post_id)
);

-- Rowid order is the order in which the likes were given.
CREATE TABLE post_likes (
  post_id INTEGER NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  liked_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  UNIQUE (post_id, member_id)
);

CREATE TABLE registrations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES events (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('free', 'subsidized', 'unsubsidized')),
  source TEXT NOT NULL CHECK (source IN ('app', 'website')),
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  UNIQUE (member_id, event_id)
);

CREATE TABLE push_tokens (
  -- A device token belongs to whoever registered it last.
  token TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

-- Ids for the website's app view; member_id is NULL for ids handed to signed-out devices.
CREATE TABLE appview_ids (
  uuid TEXT PRIMARY KEY,
  member_id INTEGER REFERENCES members (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

-- Alerts outlive the member who sent them, for the staff's records.
CREATE TABLE sos_alerts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER REFERENCES members (id) ON DELETE SET NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

-- Only a hash of the reset token is kept; the token itself would go out by e-mail.
CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  expires_at TEXT NOT NULL
);

-- The published calendar spreadsheet: one row per sheet row, columns A to C as texts.
CREATE TABLE calendar_rows (
  sheet_row INTEGER PRIMARY KEY CHECK (sheet_row >= 1),
  col_a TEXT NOT NULL DEFAULT '',
  col_b TEXT NOT NULL DEFAULT '',
  col_c TEXT NOT NULL DEFAULT ''
);

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE INDEX registrations_event ON registrations (event_id);
CREATE INDEX post_likes_member ON post_likes (member_id);
CREATE INDEX push_tokens_member ON push_tokens (member_id);
