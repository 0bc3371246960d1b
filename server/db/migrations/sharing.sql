-- Lucky-bag shares and the queue help friends pay for them, payment codes with their applications,
-- transfers of food stamps between users, remarks on team members and the ticker texts.

-- A share: its owner turned `money` of invite credit (source 'invite') or of the amount in queue
-- (source 'split') into a queue of `slots` places; each place is paid by one friend.
-- is_refund: 1 once every place is paid.
CREATE TABLE lucky_shares (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  source      TEXT    NOT NULL,
  money       REAL    NOT NULL,
  slots       INTEGER NOT NULL,
  is_refund   INTEGER NOT NULL DEFAULT 0,
  create_time TEXT    NOT NULL
);
CREATE INDEX lucky_shares_user ON lucky_shares (user_id);

-- A friend's place in a share's queue; paid through the payment step (state 1 once booked).
CREATE TABLE lucky_helps (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  share_id    INTEGER NOT NULL REFERENCES lucky_shares (id),
  user_id     INTEGER NOT NULL REFERENCES users (id),
  memo        TEXT    NOT NULL DEFAULT '',
  money       REAL    NOT NULL,
  state       INTEGER NOT NULL DEFAULT 0,
  create_time TEXT    NOT NULL
);
CREATE INDEX lucky_helps_share ON lucky_helps (share_id, state);
CREATE INDEX lucky_helps_user ON lucky_helps (user_id, state);

-- The text a user's payment code carries: a token of its own, never the openid.
CREATE TABLE pay_tokens (
  user_id INTEGER PRIMARY KEY REFERENCES users (id),
  token   TEXT    NOT NULL UNIQUE
);

-- Applications for a payment code. state: 0 pending, 1 approved, 2 rejected.
CREATE TABLE pay_code_applications (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  state       INTEGER NOT NULL DEFAULT 0,
  create_time TEXT    NOT NULL
);
CREATE INDEX pay_code_applications_user ON pay_code_applications (user_id, id);

CREATE TABLE stamp_transfers (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  from_id     INTEGER NOT NULL REFERENCES users (id),
  to_id       INTEGER NOT NULL REFERENCES users (id),
  amount      REAL    NOT NULL,
  create_time TEXT    NOT NULL
);

CREATE TABLE team_remarks (
  user_id   INTEGER NOT NULL REFERENCES users (id),
  member_id INTEGER NOT NULL REFERENCES users (id),
  remark    TEXT    NOT NULL,
  PRIMARY KEY (user_id, member_id)
);

CREATE TABLE ticker_messages (
  id   INTEGER PRIMARY KEY AUTOINCREMENT,
  text TEXT NOT NULL
);
