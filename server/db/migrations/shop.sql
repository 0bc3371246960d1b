-- The self-operated shop's catalogue: categories, goods priced in points and their specs. Pictures
-- are paths under the object-store root ("uploads/..."). Orders live in shop_orders (hub.sql).
CREATE TABLE shop_categories (
  id   INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT    NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

-- spu_id is the product id the app hands on as shop_spu_id. stock counts goods without specs.
CREATE TABLE shop_goods (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  cate_id    INTEGER NOT NULL REFERENCES shop_categories (id),
  spu_id     INTEGER NOT NULL DEFAULT 0,
  thumb      TEXT    NOT NULL DEFAULT '',
  name       TEXT    NOT NULL,
  price      REAL    NOT NULL,
  sales_num  INTEGER NOT NULL DEFAULT 0,
  sales_text TEXT    NOT NULL DEFAULT '',
  -- The description as markup; pictures are written as {picurl}<path>.
  detail     TEXT    NOT NULL DEFAULT '',
  stock      INTEGER NOT NULL DEFAULT 0,
  is_show    INTEGER NOT NULL DEFAULT 1,
  sort       INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX shop_goods_cate ON shop_goods (cate_id, is_show, sort);

CREATE TABLE shop_goods_skus (
  id       INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id INTEGER NOT NULL REFERENCES shop_goods (id),
  name     TEXT    NOT NULL,
  price    REAL    NOT NULL,
  stock    INTEGER NOT NULL DEFAULT 0,
  sort     INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX shop_goods_skus_goods ON shop_goods_skus (goods_id, sort);

-- What an exchange keeps of the order: the chosen address, the remark and each line's choice.
ALTER TABLE shop_orders ADD COLUMN address_id INTEGER NOT NULL DEFAULT 0;
ALTER TABLE shop_orders ADD COLUMN remark TEXT NOT NULL DEFAULT '';
ALTER TABLE shop_order_lines ADD COLUMN spec_id INTEGER NOT NULL DEFAULT 0;
