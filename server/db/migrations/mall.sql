-- The mall catalogue over the one goods table: categories with sub-categories, what the mall adds to
-- a goods (its category, unit, service text, purchase limit, delivery), the server cart, and the
-- refund fields of mall orders.

-- parent_id 0 = a top category (the categories page); others are sub-categories of their parent.
CREATE TABLE mall_categories (
  id        INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL DEFAULT 0,
  name      TEXT    NOT NULL,
  sort      INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX mall_categories_parent ON mall_categories (parent_id, sort);

CREATE TABLE mall_goods (
  goods_id          INTEGER PRIMARY KEY REFERENCES team_goods (id),
  cat_id            INTEGER NOT NULL,
  class_id          INTEGER NOT NULL DEFAULT 0,
  unit              TEXT    NOT NULL DEFAULT '件',
  customer_tag      TEXT    NOT NULL DEFAULT '',
  -- Most units per order; 0 = no limit.
  limit_num         INTEGER NOT NULL DEFAULT 0,
  -- 1 = buy now only (no cart button).
  delivery_single   INTEGER NOT NULL DEFAULT 0,
  -- 1 = delivered (checkout tab 1), else tab 2.
  is_delievery      INTEGER NOT NULL DEFAULT 1,
  delivery_fee_type INTEGER NOT NULL DEFAULT 0,
  delivery_fee      REAL    NOT NULL DEFAULT 0,
  delivery_fee2     REAL    NOT NULL DEFAULT 0,
  -- The sold count the search and guess lists show.
  virtual_num       INTEGER NOT NULL DEFAULT 0,
  sort              INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX mall_goods_cat ON mall_goods (cat_id, class_id, sort);

-- The back end's cart; one row per goods and option combination.
CREATE TABLE mall_cart (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  goods_id    INTEGER NOT NULL,
  sku_id      INTEGER NOT NULL DEFAULT 0,
  attr_ids    TEXT    NOT NULL DEFAULT '',
  attr_names  TEXT    NOT NULL DEFAULT '',
  num         INTEGER NOT NULL,
  create_time TEXT    NOT NULL,
  UNIQUE (user_id, goods_id, sku_id)
);

-- Refunds: is_after -1 none, 0 pending, 1 refunded, 2 refused (after_demo the reason).
ALTER TABLE mall_orders ADD COLUMN is_after INTEGER NOT NULL DEFAULT -1;
ALTER TABLE mall_orders ADD COLUMN after_demo TEXT NOT NULL DEFAULT '';
