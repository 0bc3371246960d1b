-- Videos of the farm's camera positions, kept by day. `position` is the index of the position in
-- the `position` setting (a JSON list of names); `video` a path under /uploads/.
CREATE TABLE farm_videos (
  id       INTEGER PRIMARY KEY AUTOINCREMENT,
  position INTEGER NOT NULL,
  day      TEXT    NOT NULL,
  name     TEXT    NOT NULL,
  video    TEXT    NOT NULL,
  sort     INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX farm_videos_day ON farm_videos (day, position, sort);
