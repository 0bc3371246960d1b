-- Articles shown by Cnews/info. `content` is kept as it is sent: HTML with escaped entities.
CREATE TABLE articles (
  id          INTEGER PRIMARY KEY,
  name        TEXT NOT NULL,
  content     TEXT NOT NULL,
  create_time TEXT NOT NULL
);
