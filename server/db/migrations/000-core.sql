-- Users, back-end settings and SMS codes. Later areas extend users with ALTER TABLE in their own files.
CREATE TABLE users (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  phone           TEXT    NOT NULL UNIQUE,
  password_hash   TEXT    NOT NULL DEFAULT '',
  openid          TEXT    NOT NULL UNIQUE,
  name            TEXT    NOT NULL DEFAULT '',
  img             TEXT    NOT NULL DEFAULT '',
  gender          INTEGER NOT NULL DEFAULT 0,
  parent_id       INTEGER NOT NULL DEFAULT 0,
  dividends       REAL    NOT NULL DEFAULT 0,
  balance         REAL    NOT NULL DEFAULT 0,
  xibi            REAL    NOT NULL DEFAULT 0,
  partner         REAL    NOT NULL DEFAULT 0,
  yue             REAL    NOT NULL DEFAULT 0,
  candy           REAL    NOT NULL DEFAULT 0,
  balance_no      REAL    NOT NULL DEFAULT 0,
  check_state     INTEGER NOT NULL DEFAULT 0,
  gao_check_state INTEGER NOT NULL DEFAULT 0,
  help            INTEGER NOT NULL DEFAULT 0,
  welfare         INTEGER NOT NULL DEFAULT 0,
  create_time     TEXT    NOT NULL
);

CREATE TABLE settings (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Codes are kept hashed; a used or replaced code is deleted.
CREATE TABLE sms_codes (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  phone      TEXT    NOT NULL,
  code_hash  TEXT    NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sms_codes_phone ON sms_codes (phone);
