-- The current app version per client kind, answered by Index/Download1 and Index/Download.
-- `versions` is compared with the installed version name as a text: any difference shows the
-- update dialog. `file` and `url` may start with "{origin}", replaced by this server's address.
CREATE TABLE app_versions (
  client_type INTEGER PRIMARY KEY,            -- 1 Android, 2 any other system
  versions    TEXT    NOT NULL,
  update_tip  TEXT    NOT NULL DEFAULT '',
  isios       INTEGER NOT NULL DEFAULT 0,     -- 0: package or browser; else the app store
  isfile      INTEGER NOT NULL DEFAULT 0,     -- 1: `file` is a package to install; else open `url`
  file        TEXT    NOT NULL DEFAULT '',
  url         TEXT    NOT NULL DEFAULT '',
  apple_id    TEXT    NOT NULL DEFAULT ''
);
