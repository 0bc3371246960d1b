-- Delivery addresses, one row per address, owned by a user.
CREATE TABLE addresses (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name        TEXT    NOT NULL DEFAULT '',
  tel         TEXT    NOT NULL DEFAULT '',
  province    TEXT    NOT NULL DEFAULT '',
  city        TEXT    NOT NULL DEFAULT '',
  district    TEXT    NOT NULL DEFAULT '',
  address     TEXT    NOT NULL DEFAULT '',
  -- JSON text of the three region-picker positions, e.g. "[0,0,2]".
  dataindex   TEXT    NOT NULL DEFAULT '[0,0,0]',
  -- The province, city and district codes joined by ",".
  code        TEXT    NOT NULL DEFAULT '',
  create_time TEXT    NOT NULL DEFAULT ''
);
CREATE INDEX addresses_user ON addresses (user_id, id);
