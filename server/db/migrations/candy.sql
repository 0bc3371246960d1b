-- Price-cut records ("削一刀"). A buyer creates one on a group-buy goods detail (Cgoods/addcandy),
-- one friend confirms it from the home tab (Cgoods/candysave), and the buyer then orders at the
-- price after the cut. The goods tables belong to another area, so each record keeps a snapshot of
-- the goods and of its category's rates as they were when the cut was asked for.
CREATE TABLE candy_records (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  -- The buyer who asked for the cut.
  user_id       INTEGER NOT NULL REFERENCES users (id),
  goods_id      INTEGER NOT NULL,
  goods_name    TEXT    NOT NULL DEFAULT '',
  -- Picture path under /uploads/ as the goods table holds it (a full address is kept as it is).
  goods_thumb   TEXT    NOT NULL DEFAULT '',
  -- The goods price when the cut was asked for.
  goods_price   REAL    NOT NULL DEFAULT 0,
  -- The chosen option: `shop_sku_id` and `sku_name` as the app sent them.
  shop_sku_id   INTEGER NOT NULL DEFAULT 0,
  sku_name      TEXT    NOT NULL DEFAULT '',
  -- The price the cut applies to (the option sheet's price at the tap).
  price         REAL    NOT NULL,
  -- Category rates: `candy` the share of the price promised to the helping friend, `candy1` the
  -- share taken off for the buyer.
  candy         REAL    NOT NULL DEFAULT 0,
  candy1        REAL    NOT NULL DEFAULT 0,
  -- The friend's reward, candy × price rounded to two decimals: the amount the help link promises.
  rebate        REAL    NOT NULL DEFAULT 0,
  -- 0 waiting for a friend, 1 cut (the friend confirmed), 2 ordered, 3 dropped by the buyer.
  state         INTEGER NOT NULL DEFAULT 0,
  -- The friend who confirmed it; 0 while nobody has.
  helper_id     INTEGER NOT NULL DEFAULT 0,
  -- The order that used the cut; 0 until one did.
  order_id      INTEGER NOT NULL DEFAULT 0,
  create_time   TEXT    NOT NULL,
  help_time     TEXT    NOT NULL DEFAULT ''
);
CREATE INDEX candy_records_user ON candy_records (user_id, state);
CREATE INDEX candy_records_goods ON candy_records (goods_id, user_id, state);
