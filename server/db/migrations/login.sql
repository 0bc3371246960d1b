-- When each phone last asked for an SMS code, so a sender cannot be used to flood a number.
CREATE TABLE sms_requests (
  phone   TEXT    PRIMARY KEY,
  sent_at INTEGER NOT NULL
);
