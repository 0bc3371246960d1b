-- Local stores: the stores, their packages and the reviews of those packages; their categories are
-- a branch of the catalogue tree (the children of class 4, each with sub-categories of its own). Orders of packages are mall orders with the store's id
-- (mall_orders.store_id > 0, one line whose goods_id is the package id).
-- The store categories live in the catalogue tree of the mall, under class 4 (no row of its own,
-- so the mall's categories page never lists it); their tiles show a picture.
ALTER TABLE mall_categories ADD COLUMN pic TEXT NOT NULL DEFAULT '';

CREATE TABLE stores (
  id        INTEGER PRIMARY KEY,
  -- The store category and its sub-category.
  cat_id    INTEGER NOT NULL,
  class_id  INTEGER NOT NULL,
  name      TEXT    NOT NULL,
  pic       TEXT    NOT NULL DEFAULT '',
  -- JSON lists of picture paths and of short tag texts.
  pics      TEXT    NOT NULL DEFAULT '[]',
  memo      TEXT    NOT NULL DEFAULT '[]',
  workday   TEXT    NOT NULL DEFAULT '',
  address   TEXT    NOT NULL DEFAULT '',
  -- NULL: the position is not known.
  latitude  REAL,
  longitude REAL,
  tel       TEXT    NOT NULL DEFAULT '',
  sort      INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX stores_category ON stores (cat_id, class_id, sort);

CREATE TABLE store_packages (
  id             INTEGER PRIMARY KEY,
  store_id       INTEGER NOT NULL REFERENCES stores (id),
  name           TEXT    NOT NULL,
  pic            TEXT    NOT NULL DEFAULT '',
  pics           TEXT    NOT NULL DEFAULT '[]',
  price          REAL    NOT NULL,
  original_price REAL    NOT NULL DEFAULT 0,
  virtual_num    INTEGER NOT NULL DEFAULT 0,
  -- JSON list of short texts.
  customer_tag   TEXT    NOT NULL DEFAULT '[]',
  workday        TEXT    NOT NULL DEFAULT '',
  -- HTML stored escaped, as the back end sends it.
  details        TEXT    NOT NULL DEFAULT '',
  stock          INTEGER NOT NULL DEFAULT 0,
  -- The most units one person may buy; 0: no limit.
  limit_num      INTEGER NOT NULL DEFAULT 0,
  -- 1: shown among the recommended packages of the stores home.
  recommend      INTEGER NOT NULL DEFAULT 0,
  on_sale        INTEGER NOT NULL DEFAULT 1,
  sort           INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX store_packages_store ON store_packages (store_id, sort);

CREATE TABLE store_reviews (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  package_id  INTEGER NOT NULL REFERENCES store_packages (id),
  user_id     INTEGER NOT NULL DEFAULT 0,
  -- 1: anonymous (no name or avatar shown).
  is_hidde    INTEGER NOT NULL DEFAULT 0,
  details     TEXT    NOT NULL,
  create_time TEXT    NOT NULL
);
CREATE INDEX store_reviews_package ON store_reviews (package_id, create_time);
