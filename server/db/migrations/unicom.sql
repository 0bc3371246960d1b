-- Phone-bill packages ("惠民套餐"): who holds one, the invitations a user registers (sign: 0 waiting
-- for review, 1 accepted, 2 void), recharges of a package number (state: 0 created, 1 paid),
-- applications for the package (state: 0 waiting) and the rows of the package lists (list 'a' the
-- invited users, 'b' those invited after the task, 'c' the user's queue).
ALTER TABLE users ADD COLUMN unicom_holder INTEGER NOT NULL DEFAULT 0;

CREATE TABLE unicom_invitations (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  name        TEXT    NOT NULL,
  phone       TEXT    NOT NULL,
  start_time  TEXT    NOT NULL,
  sign        INTEGER NOT NULL DEFAULT 0,
  create_time TEXT    NOT NULL
);
CREATE INDEX unicom_invitations_user ON unicom_invitations (user_id, id);
CREATE INDEX unicom_invitations_phone ON unicom_invitations (phone);

CREATE TABLE unicom_recharges (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  phone       TEXT    NOT NULL,
  money       REAL    NOT NULL,
  pay_type    INTEGER NOT NULL,
  state       INTEGER NOT NULL DEFAULT 0,
  create_time TEXT    NOT NULL,
  pay_time    TEXT    NOT NULL DEFAULT ''
);
CREATE INDEX unicom_recharges_user ON unicom_recharges (user_id, id);

CREATE TABLE phone_applications (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  add_qx      TEXT    NOT NULL DEFAULT '',
  add_jd      TEXT    NOT NULL DEFAULT '',
  tel         TEXT    NOT NULL,
  state       INTEGER NOT NULL DEFAULT 0,
  create_time TEXT    NOT NULL
);
CREATE INDEX phone_applications_user ON phone_applications (user_id, state);

CREATE TABLE phone_list_rows (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id      INTEGER NOT NULL REFERENCES users (id),
  list         TEXT    NOT NULL CHECK (list IN ('a', 'b', 'c')),
  name         TEXT    NOT NULL DEFAULT '',
  tel          TEXT    NOT NULL DEFAULT '',
  create_time2 TEXT    NOT NULL
);
CREATE INDEX phone_list_rows_user ON phone_list_rows (user_id, list, id);
