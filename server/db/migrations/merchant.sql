-- Merchants that take food stamps. Customers scan the merchant's code, which holds `merchant_key`:
-- a random key, so a code names no user id and cannot be guessed from one.
CREATE TABLE merchants (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id      INTEGER NOT NULL UNIQUE REFERENCES users (id),
  merchant_key TEXT    NOT NULL UNIQUE,
  name         TEXT    NOT NULL,
  phone        TEXT    NOT NULL DEFAULT '',
  create_time  TEXT    NOT NULL
);

-- Food stamps (users.balance_no) a customer paid a merchant.
CREATE TABLE stamp_deductions (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  merchant_id INTEGER NOT NULL REFERENCES merchants (id),
  user_id     INTEGER NOT NULL REFERENCES users (id),
  amount      REAL    NOT NULL,
  create_time TEXT    NOT NULL
);
CREATE INDEX stamp_deductions_user ON stamp_deductions (user_id);
