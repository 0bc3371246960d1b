-- Group-buy categories and goods, their option groups and SKUs, reviews and favourites.
-- Picture and video columns hold paths under /uploads/; replies turn them into the full addresses
-- the app expects (slider pictures, thumbs, category buttons) or keep them relative (videos).

CREATE TABLE team_categories (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  name         TEXT    NOT NULL,
  -- Heading of the category's goods list.
  detailname   TEXT    NOT NULL DEFAULT '',
  -- Button picture path; empty = a text button of btn_text and btn_subtitle.
  thumb        TEXT    NOT NULL DEFAULT '',
  btn_text     TEXT    NOT NULL DEFAULT '',
  btn_subtitle TEXT    NOT NULL DEFAULT '',
  -- Fractions of the price: the rebate, the friend's price-cut reward, the price cut itself.
  rebate50     REAL    NOT NULL DEFAULT 0,
  candy        REAL    NOT NULL DEFAULT 0,
  candy1       REAL    NOT NULL DEFAULT 0,
  sort         INTEGER NOT NULL DEFAULT 0,
  is_show      INTEGER NOT NULL DEFAULT 1
);

-- Kinds: is_team 1 group-buy, is_hot 1 discount, xiao_cate_id > 0 well-off plan, all three 0 food stamps.
CREATE TABLE team_goods (
  id                    INTEGER PRIMARY KEY AUTOINCREMENT,
  -- The product id lines carry as shop_spu_id.
  spu_id                INTEGER NOT NULL,
  -- 0 = no category.
  cate_id               INTEGER NOT NULL DEFAULT 0,
  name                  TEXT    NOT NULL,
  thumb                 TEXT    NOT NULL DEFAULT '',
  thumb2                TEXT    NOT NULL DEFAULT '',
  price                 REAL    NOT NULL,
  sales_num             INTEGER NOT NULL DEFAULT 0,
  -- JSON lists of paths; images[i] is the poster frame of videos[i].
  slider_image          TEXT    NOT NULL DEFAULT '[]',
  videos                TEXT    NOT NULL DEFAULT '[]',
  images                TEXT    NOT NULL DEFAULT '[]',
  is_team               INTEGER NOT NULL DEFAULT 0,
  is_hot                INTEGER NOT NULL DEFAULT 0,
  xiao_cate_id          INTEGER NOT NULL DEFAULT 0,
  is_chicken            INTEGER NOT NULL DEFAULT 0,
  store_id              INTEGER NOT NULL DEFAULT 1,
  -- The description as markup; "{picurl}" stands for the uploads folder. Replies escape it.
  detail                TEXT    NOT NULL DEFAULT '',
  sales_text            TEXT    NOT NULL DEFAULT '',
  discount_sales_text   TEXT    NOT NULL DEFAULT '',
  exchange_sales_text   TEXT    NOT NULL DEFAULT '',
  after_sale            TEXT    NOT NULL DEFAULT '',
  delivery_expressage   TEXT    NOT NULL DEFAULT '',
  delivery_time         TEXT    NOT NULL DEFAULT '',
  special_version       TEXT    NOT NULL DEFAULT '',
  templates_region      TEXT    NOT NULL DEFAULT '',
  templates_free        TEXT    NOT NULL DEFAULT '',
  templates_no_delivery TEXT    NOT NULL DEFAULT '',
  sort                  INTEGER NOT NULL DEFAULT 0,
  -- 0 = taken off sale: not listed and not shown.
  is_show               INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX team_goods_cate ON team_goods (cate_id, is_show, sort);

-- Option groups in display order; `detail` is a JSON list of the value texts.
CREATE TABLE team_goods_attrs (
  id       INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id INTEGER NOT NULL REFERENCES team_goods (id),
  sort     INTEGER NOT NULL DEFAULT 0,
  value    TEXT    NOT NULL,
  detail   TEXT    NOT NULL DEFAULT '[]'
);
CREATE INDEX team_goods_attrs_goods ON team_goods_attrs (goods_id, sort);

-- One row per option combination; `suk` joins its values by ",". The id is the line's shop_sku_id.
CREATE TABLE team_goods_skus (
  id            INTEGER PRIMARY KEY,
  goods_id      INTEGER NOT NULL REFERENCES team_goods (id),
  suk           TEXT    NOT NULL,
  price         REAL    NOT NULL,
  stock         INTEGER NOT NULL DEFAULT 0,
  -- 0 = not on sale.
  is_show       INTEGER NOT NULL DEFAULT 1,
  -- Minimum quantity of a direct purchase; 0 = none.
  buy_start_qty INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX team_goods_skus_goods ON team_goods_skus (goods_id);

-- Reviews of goods; is_hidde 1 hides the reviewer's name.
CREATE TABLE goods_reviews (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id    INTEGER NOT NULL,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  order_id    INTEGER NOT NULL DEFAULT 0,
  is_hidde    INTEGER NOT NULL DEFAULT 1,
  details     TEXT    NOT NULL,
  backs       TEXT    NOT NULL DEFAULT '',
  create_time TEXT    NOT NULL
);
CREATE INDEX goods_reviews_goods ON goods_reviews (goods_id, id);

CREATE TABLE goods_favourites (
  user_id     INTEGER NOT NULL REFERENCES users (id),
  goods_id    INTEGER NOT NULL,
  store_id    INTEGER NOT NULL DEFAULT 0,
  create_time TEXT    NOT NULL,
  PRIMARY KEY (user_id, goods_id)
);
