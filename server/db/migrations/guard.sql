-- Counters behind the limits on guessing and flooding: wrong sign-ins per phone and per client
-- address, uploads per client address. Rows older than the longest window are dropped as new ones come.
CREATE TABLE guard_hits (
  id    INTEGER PRIMARY KEY AUTOINCREMENT,
  scope TEXT    NOT NULL,
  key   TEXT    NOT NULL,
  at    INTEGER NOT NULL,
  bytes INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX guard_hits_key ON guard_hits (scope, key, at);
CREATE INDEX guard_hits_at ON guard_hits (at);

-- Wrong tries against the live code; enough of them void it.
ALTER TABLE sms_codes ADD COLUMN wrong INTEGER NOT NULL DEFAULT 0;
