-- The wallet (after hub.sql, whose withdrawal records and money log it uses): the kind, account and
-- state of withdrawals, surprise red packets and partner applications; user columns for the roles.
ALTER TABLE users ADD COLUMN go_check_state INTEGER NOT NULL DEFAULT 0;
-- Withdrawals and transfers of the manufacturer discount (wallet kind 2) are unlocked for good
-- once granted; until then they unlock by themselves at 1000 withdrawn and 3 invited friends.
ALTER TABLE users ADD COLUMN cash_unlocked INTEGER NOT NULL DEFAULT 0;

-- What the wallet adds to the withdrawal records: the wallet kind (1 dividends, 2 manufacturer
-- discount, 3 xibi, 7 partner dividends), the method (paytype 0 Alipay, 1 bank card), the account
-- and the state (0 asked, 1 paid out, 2 refused and refunded). Money moves go to `balance_log`.
ALTER TABLE withdrawals ADD COLUMN type INTEGER NOT NULL DEFAULT 1;
ALTER TABLE withdrawals ADD COLUMN paytype INTEGER NOT NULL DEFAULT 0;
ALTER TABLE withdrawals ADD COLUMN bank_name TEXT NOT NULL DEFAULT '';
ALTER TABLE withdrawals ADD COLUMN bank_user TEXT NOT NULL DEFAULT '';
ALTER TABLE withdrawals ADD COLUMN bank_kahao TEXT NOT NULL DEFAULT '';
ALTER TABLE withdrawals ADD COLUMN state INTEGER NOT NULL DEFAULT 0;
CREATE INDEX withdrawals_user_kind ON withdrawals (user_id, type, state);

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
