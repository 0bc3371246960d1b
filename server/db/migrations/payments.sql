-- Payments taken through the payment sheet (or from the balance), created by a paying action and
-- booked once by its confirming action. `kind` names the caller whose booking runs on confirm,
-- `ref_id` the caller's own record. state: 0 created, 1 paid.
CREATE TABLE payments (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  kind        TEXT    NOT NULL,
  ref_id      INTEGER NOT NULL DEFAULT 0,
  method      TEXT    NOT NULL DEFAULT 'wechat',
  amount      REAL    NOT NULL,
  state       INTEGER NOT NULL DEFAULT 0,
  create_time TEXT    NOT NULL,
  pay_time    TEXT    NOT NULL DEFAULT ''
);
CREATE INDEX payments_user ON payments (user_id, state);
