-- Complaints (kind "idea") and wanted-goods suggestions (kind "goods"), with the addresses of their photos.
CREATE TABLE feedback (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL,
  kind        TEXT    NOT NULL CHECK (kind IN ('idea', 'goods')),
  remark      TEXT    NOT NULL,
  phone       TEXT    NOT NULL DEFAULT '',
  -- JSON text of the list of picture addresses, as the form posted them.
  images      TEXT    NOT NULL DEFAULT '[]',
  create_time TEXT    NOT NULL
);
CREATE INDEX feedback_user ON feedback (user_id);
