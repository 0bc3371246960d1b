-- The member hub's records: mall and store orders, self-operated shop orders, the parcels and
-- after-sales rows of group-buy and shop orders, shop goods reviews, the money log and the
-- withdrawal records. Picture columns hold paths under /uploads/ (shop pictures: under the
-- object-store root, "uploads/...").

-- state: 1 待支付, 2 待发货, 3 待收货, 4 待评价, 5 已完成. store_id 0 = the online mall.
CREATE TABLE mall_orders (
  id               INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no         TEXT    NOT NULL UNIQUE,
  user_id          INTEGER NOT NULL REFERENCES users (id),
  state            INTEGER NOT NULL,
  store_id         INTEGER NOT NULL DEFAULT 0,
  store_name       TEXT    NOT NULL DEFAULT '',
  delivery_type    INTEGER NOT NULL DEFAULT 1,
  merge            INTEGER NOT NULL DEFAULT 0,
  pay_amount       REAL    NOT NULL,
  receive_name     TEXT    NOT NULL DEFAULT '',
  receive_tel      TEXT    NOT NULL DEFAULT '',
  receive_address  TEXT    NOT NULL DEFAULT '',
  express_delivery TEXT    NOT NULL DEFAULT '',
  express_order    TEXT    NOT NULL DEFAULT '',
  comment          TEXT    NOT NULL DEFAULT '',
  create_time      TEXT    NOT NULL,
  pay_time         TEXT    NOT NULL DEFAULT '',
  deleted          INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX mall_orders_user ON mall_orders (user_id, deleted, state);

CREATE TABLE mall_order_goods (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id     INTEGER NOT NULL REFERENCES mall_orders (id),
  goods_id     INTEGER NOT NULL,
  pic          TEXT    NOT NULL DEFAULT '',
  goods_name   TEXT    NOT NULL,
  attr_names   TEXT    NOT NULL DEFAULT '',
  price        REAL    NOT NULL,
  num          INTEGER NOT NULL,
  delivery_fee REAL    NOT NULL DEFAULT 0,
  -- 1 = evaluated.
  evaluate     INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX mall_order_goods_order ON mall_order_goods (order_id);

-- As group-buy orders: status 1 待出库 ... 6 已关闭, 7+ after-sales; cate_id 0 = a points exchange.
CREATE TABLE shop_orders (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no      TEXT    NOT NULL UNIQUE,
  user_id       INTEGER NOT NULL REFERENCES users (id),
  status        INTEGER NOT NULL,
  cate_id       INTEGER NOT NULL DEFAULT 0,
  goods_price   REAL    NOT NULL,
  pay_type      INTEGER NOT NULL DEFAULT 3,
  pay_time      TEXT    NOT NULL DEFAULT '',
  create_time   TEXT    NOT NULL,
  address_name  TEXT    NOT NULL DEFAULT '',
  address_phone TEXT    NOT NULL DEFAULT '',
  address       TEXT    NOT NULL DEFAULT '',
  deleted       INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX shop_orders_user ON shop_orders (user_id, deleted, status);

CREATE TABLE shop_order_lines (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id    INTEGER NOT NULL REFERENCES shop_orders (id),
  goods_id    INTEGER NOT NULL,
  goods_thumb TEXT    NOT NULL DEFAULT '',
  goods_name  TEXT    NOT NULL,
  goods_price REAL    NOT NULL,
  suk         TEXT    NOT NULL DEFAULT '',
  count       INTEGER NOT NULL,
  is_evaluate INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX shop_order_lines_order ON shop_order_lines (order_id);

-- Parcels of an order; kind 'team' (group-buy order) or 'shop'.
-- Parcels and after-sales rows of orders live in the after-sales area's tables (order_parcels, order_sales).

-- Which kind of order line a goods review came from: 'team' (order_id = the line's id), 'mall'
-- (order_id = the mall order's id), or '' for older rows.
ALTER TABLE goods_reviews ADD COLUMN source TEXT NOT NULL DEFAULT '';

-- Reviews of self-operated shop goods; order_id is the shop order line's id.
CREATE TABLE shop_goods_reviews (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id    INTEGER NOT NULL,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  order_id    INTEGER NOT NULL DEFAULT 0,
  is_hidde    INTEGER NOT NULL DEFAULT 1,
  details     TEXT    NOT NULL,
  backs       TEXT    NOT NULL DEFAULT '',
  create_time TEXT    NOT NULL
);
CREATE INDEX shop_goods_reviews_goods ON shop_goods_reviews (goods_id, id);

-- Wallet movements; sign 1 to 6, of which 1, 3 and 6 are credits. money is the amount moved.
CREATE TABLE balance_log (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  sign        INTEGER NOT NULL,
  type        TEXT    NOT NULL,
  remark      TEXT    NOT NULL DEFAULT '',
  money       REAL    NOT NULL,
  create_time TEXT    NOT NULL
);
CREATE INDEX balance_log_user ON balance_log (user_id, create_time);

-- Withdrawals; class_type 1 bank card, 2 Alipay.
CREATE TABLE withdrawals (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  rebate_type TEXT    NOT NULL,
  class_type  INTEGER NOT NULL,
  remark      TEXT    NOT NULL DEFAULT '',
  total_fee   REAL    NOT NULL,
  create_time TEXT    NOT NULL
);
CREATE INDEX withdrawals_user ON withdrawals (user_id, id);
