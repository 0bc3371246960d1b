-- The home tab's icon links. The rest of the home data (section pictures and texts, share picture,
-- rules content, the amount list) lives in `settings` under keys starting with "home_".
CREATE TABLE home_icons (
  id   INTEGER PRIMARY KEY AUTOINCREMENT,
  sort INTEGER NOT NULL DEFAULT 0,
  name TEXT    NOT NULL,
  -- Picture path under /uploads/.
  pic  TEXT    NOT NULL,
  -- A page address of the app, relative to the home tab ("../activity/activity") or absolute.
  url  TEXT    NOT NULL DEFAULT ''
);
