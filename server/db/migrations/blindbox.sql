-- Blind boxes: the boxes offered, the goods of each box (priced in invite credit, `users.help`) and
-- the orders a user exchanged them for (state: 2 waiting for shipping, 3 shipped, 4 received). An
-- order keeps the goods' name, picture and price and a copy of the delivery address as they were.
CREATE TABLE blind_boxes (
  id   INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT    NOT NULL,
  pic  TEXT    NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE blind_goods (
  id      INTEGER PRIMARY KEY AUTOINCREMENT,
  box_id  INTEGER NOT NULL REFERENCES blind_boxes (id),
  name    TEXT    NOT NULL,
  pic     TEXT    NOT NULL DEFAULT '',
  price   INTEGER NOT NULL,
  details TEXT    NOT NULL DEFAULT '',
  sort    INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX blind_goods_box ON blind_goods (box_id, sort, id);

CREATE TABLE blind_orders (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id       INTEGER NOT NULL REFERENCES users (id),
  goods_id      INTEGER NOT NULL REFERENCES blind_goods (id),
  name          TEXT    NOT NULL,
  name_pic      TEXT    NOT NULL DEFAULT '',
  money         INTEGER NOT NULL,
  address_name  TEXT    NOT NULL DEFAULT '',
  address_phone TEXT    NOT NULL DEFAULT '',
  address       TEXT    NOT NULL DEFAULT '',
  state         INTEGER NOT NULL DEFAULT 2,
  create_time   TEXT    NOT NULL,
  receive_time  TEXT    NOT NULL DEFAULT ''
);
CREATE INDEX blind_orders_user ON blind_orders (user_id, state, id);
