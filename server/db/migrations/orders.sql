-- Group-buy (activity) orders and their lines. Lines snapshot the goods as bought, and orders the
-- delivery address, so later changes to goods or addresses do not rewrite past orders.
-- status: 0 awaiting payment (not listed), 1 待出库, 2 待发货, 3 待收货, 4 待评价, 5 已完成, 6 已关闭,
-- 7 and above after-sales. Amounts are yuan, or food stamps for pay type 3 (cate_id 0).
CREATE TABLE team_orders (
  id                             INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no                       TEXT    NOT NULL UNIQUE,
  user_id                        INTEGER NOT NULL REFERENCES users (id),
  title                          TEXT    NOT NULL DEFAULT '',
  status                         INTEGER NOT NULL,
  cate_id                        INTEGER NOT NULL DEFAULT 1,
  goods_price                    REAL    NOT NULL,
  pay_type                       INTEGER NOT NULL,
  pay_time                       TEXT    NOT NULL DEFAULT '',
  create_time                    TEXT    NOT NULL,
  address_id                     INTEGER NOT NULL DEFAULT 0,
  address_name                   TEXT    NOT NULL DEFAULT '',
  address_phone                  TEXT    NOT NULL DEFAULT '',
  address                        TEXT    NOT NULL DEFAULT '',
  remark                         TEXT    NOT NULL DEFAULT '',
  is_push                        INTEGER NOT NULL DEFAULT 1,
  is_hot                         INTEGER NOT NULL DEFAULT 0,
  is_xiao                        INTEGER NOT NULL DEFAULT 0,
  send_type                      INTEGER NOT NULL DEFAULT -1,
  is_chicken                     INTEGER NOT NULL DEFAULT 0,
  chicken_parent_ordercode_count INTEGER NOT NULL DEFAULT 0,
  parent_id                      INTEGER NOT NULL DEFAULT 0,
  parentphone                    TEXT    NOT NULL DEFAULT '',
  candy                          INTEGER NOT NULL DEFAULT 0,
  freegoods_id                   INTEGER NOT NULL DEFAULT 0,
  freeparentorder_id             INTEGER NOT NULL DEFAULT 0,
  notordercount                  INTEGER NOT NULL DEFAULT 0,
  deleted                        INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX team_orders_user ON team_orders (user_id, deleted, status);

CREATE TABLE team_order_lines (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id     INTEGER NOT NULL REFERENCES team_orders (id),
  goods_id     INTEGER NOT NULL,
  shop_spu_id  INTEGER NOT NULL DEFAULT 0,
  shop_sku_id  INTEGER NOT NULL DEFAULT 0,
  goods_thumb  TEXT    NOT NULL DEFAULT '',
  goods_name   TEXT    NOT NULL DEFAULT '',
  goods_price  REAL    NOT NULL,
  suk          TEXT    NOT NULL DEFAULT '',
  count        INTEGER NOT NULL,
  is_evaluate  INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX team_order_lines_order ON team_order_lines (order_id);
