-- The lists the API keeps ready to send, serialised and compressed (the events, the community
-- feed, the calendar sheet), are made again when a row they are made of changes. Every change to
-- such a row counts up its list's version here, whoever makes it (a route, a re-dating, a cascade
-- of a member's deletion, another program writing to the file), so that none is missed.

CREATE TABLE list_versions (
  list TEXT PRIMARY KEY,
  version INTEGER NOT NULL DEFAULT 0
);

INSERT INTO list_versions (list) VALUES ('events'), ('community'), ('calendar');

CREATE TRIGGER events_insert_counts AFTER INSERT ON events
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'events';
END;

CREATE TRIGGER events_update_counts AFTER UPDATE ON events
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'events';
END;

CREATE TRIGGER events_delete_counts AFTER DELETE ON events
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'events';
END;

CREATE TRIGGER posts_insert_counts AFTER INSERT ON posts
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'community';
END;

CREATE TRIGGER posts_update_counts AFTER UPDATE ON posts
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'community';
END;

CREATE TRIGGER posts_delete_counts AFTER DELETE ON posts
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'community';
END;

CREATE TRIGGER post_likes_insert_counts AFTER INSERT ON post_likes
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'community';
END;

CREATE TRIGGER post_likes_update_counts AFTER UPDATE ON post_likes
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'community';
END;

CREATE TRIGGER post_likes_delete_counts AFTER DELETE ON post_likes
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'community';
END;

CREATE TRIGGER calendar_rows_insert_counts AFTER INSERT ON calendar_rows
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'calendar';
END;

CREATE TRIGGER calendar_rows_update_counts AFTER UPDATE ON calendar_rows
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'calendar';
END;

CREATE TRIGGER calendar_rows_delete_counts AFTER DELETE ON calendar_rows
BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'calendar';
END;
