-- Notices (Cnews/index) are articles picked for the notice list, in `sort` order.
CREATE TABLE notices (
  article_id INTEGER PRIMARY KEY,
  sort       INTEGER NOT NULL DEFAULT 0
);

-- The goods the mall features as hot goods (cgoods/get_goodshot), in `sort` order.
CREATE TABLE hot_goods (
  goods_id INTEGER PRIMARY KEY,
  sort     INTEGER NOT NULL DEFAULT 0
);
