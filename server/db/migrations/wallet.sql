-- The wallet: withdrawals asked for (state 0 asked, 1 paid out, 2 refused and refunded), the money
-- log, surprise red packets and partner applications; user columns for the partner roles.
ALTER TABLE users ADD COLUMN go_check_state INTEGER NOT NULL DEFAULT 0;
-- Withdrawals and transfers of the manufacturer discount (wallet kind 2) are unlocked for good
-- once granted; until then they unlock by themselves at 1000 withdrawn and 3 invited friends.
ALTER TABLE users ADD COLUMN cash_unlocked INTEGER NOT NULL DEFAULT 0;

CREATE TABLE withdrawals (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  -- wallet kind: 1 dividends, 2 manufacturer discount, 3 xibi, 7 partner dividends
  type        INTEGER NOT NULL,
  total_fee   REAL    NOT NULL,
  -- 0 Alipay account (class_type 2), 1 bank card (class_type 1)
  paytype     INTEGER NOT NULL,
  class_type  INTEGER NOT NULL,
  bank_name   TEXT    NOT NULL,
  bank_user   TEXT    NOT NULL DEFAULT '',
  bank_kahao  TEXT    NOT NULL,
  state       INTEGER NOT NULL DEFAULT 0,
  remark      TEXT    NOT NULL DEFAULT '',
  create_time TEXT    NOT NULL
);
CREATE INDEX withdrawals_user ON withdrawals (user_id, type, state);

-- sign: 1 to 6; 1, 3 and 6 are credits. `type` and `remark` are the texts the log shows.
CREATE TABLE money_logs (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  sign        INTEGER NOT NULL,
  type        TEXT    NOT NULL,
  remark      TEXT    NOT NULL DEFAULT '',
  money       REAL    NOT NULL,
  create_time TEXT    NOT NULL
);
CREATE INDEX money_logs_user ON money_logs (user_id, create_time);

-- is_pay 0: the activity has not started; is_my 1: opened (its money is in yue).
CREATE TABLE surprises (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  name        TEXT    NOT NULL,
  money       REAL    NOT NULL,
  is_pay      INTEGER NOT NULL DEFAULT 1,
  is_my       INTEGER NOT NULL DEFAULT 0,
  create_time TEXT    NOT NULL,
  open_time   TEXT    NOT NULL DEFAULT ''
);
CREATE INDEX surprises_user ON surprises (user_id);

-- state: 0 waiting, 1 accepted, 2 declined.
CREATE TABLE partner_applications (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  state       INTEGER NOT NULL DEFAULT 0,
  create_time TEXT    NOT NULL
);
