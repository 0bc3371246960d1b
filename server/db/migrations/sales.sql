-- After the order: after-sales records and the parcels of orders with their tracking events.
-- `kind` says whose order a row belongs to: 'team' a group-buy order (team_orders), 'shop' an
-- order of the self-operated shop. One after-sales record per order line.
CREATE TABLE order_sales (
  id                      INTEGER PRIMARY KEY AUTOINCREMENT,
  kind                    TEXT    NOT NULL DEFAULT 'team',
  service_sn              TEXT    NOT NULL UNIQUE,
  user_id                 INTEGER NOT NULL REFERENCES users (id),
  order_id                INTEGER NOT NULL,
  line_id                 INTEGER NOT NULL,
  goods_id                INTEGER NOT NULL DEFAULT 0,
  goods_thumb             TEXT    NOT NULL DEFAULT '',
  goods_name              TEXT    NOT NULL DEFAULT '',
  suk                     TEXT    NOT NULL DEFAULT '',
  goods_price             REAL    NOT NULL DEFAULT 0,
  count                   INTEGER NOT NULL,
  -- 1 仅退款, 2 退货退款, 3 换货, 4 补发: the position the app sends, plus 1.
  service_type            INTEGER NOT NULL,
  remark                  TEXT    NOT NULL,
  -- JSON list of picture addresses (full, or paths under /uploads/).
  images                  TEXT    NOT NULL DEFAULT '[]',
  -- 0 待审核, 1 审核中, 2 已拒绝, 3 已取消, 4 已完成, 5 待寄回商品, 6 商品已寄回, 7 换补商品已发出.
  status                  INTEGER NOT NULL DEFAULT 0,
  -- The merchant's note on the record.
  reason                  TEXT    NOT NULL DEFAULT '',
  -- The order's status before the request; it returns there when the request ends unchanged.
  order_status            INTEGER NOT NULL DEFAULT 0,
  -- The user's return parcel.
  express_num             TEXT    NOT NULL DEFAULT '',
  freight_money           TEXT    NOT NULL DEFAULT '',
  refuse_remark           TEXT    NOT NULL DEFAULT '',
  -- The merchant's parcel with the exchanged or reissued goods.
  after_sale_express      TEXT    NOT NULL DEFAULT '',
  after_sale_express_no   TEXT    NOT NULL DEFAULT '',
  -- The return parcel as the merchant records it.
  m_after_sale_express    TEXT    NOT NULL DEFAULT '',
  m_after_sale_express_no TEXT    NOT NULL DEFAULT '',
  create_time             TEXT    NOT NULL
);
CREATE INDEX order_sales_order ON order_sales (kind, order_id);
CREATE INDEX order_sales_user ON order_sales (user_id, id);

CREATE TABLE order_parcels (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  kind         TEXT    NOT NULL DEFAULT 'team',
  user_id      INTEGER NOT NULL REFERENCES users (id),
  order_id     INTEGER NOT NULL,
  express_name TEXT    NOT NULL,
  express_code TEXT    NOT NULL,
  express_num  TEXT    NOT NULL,
  create_time  TEXT    NOT NULL
);
CREATE INDEX order_parcels_order ON order_parcels (kind, order_id);
CREATE INDEX order_parcels_user ON order_parcels (user_id, express_num);

CREATE TABLE parcel_events (
  id        INTEGER PRIMARY KEY AUTOINCREMENT,
  parcel_id INTEGER NOT NULL REFERENCES order_parcels (id),
  time      TEXT    NOT NULL,
  status    TEXT    NOT NULL
);
CREATE INDEX parcel_events_parcel ON parcel_events (parcel_id, time);
