-- The region tree: provinces (level 1), their cities (2) and the cities' districts (3).
CREATE TABLE regions (
  id        INTEGER PRIMARY KEY AUTOINCREMENT,
  parent_id INTEGER REFERENCES regions (id),
  level     INTEGER NOT NULL CHECK (level BETWEEN 1 AND 3),
  name      TEXT    NOT NULL,
  -- The 12-digit administrative division code.
  zip_code  TEXT    NOT NULL UNIQUE,
  sort      INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX regions_parent ON regions (parent_id, sort);
