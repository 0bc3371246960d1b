-- Well-off plan categories. Plan goods are team_goods rows whose xiao_cate_id names a category here;
-- plan orders are team_orders with is_xiao 1. Partners and medals are derived from those orders.
CREATE TABLE xiao_categories (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  name         TEXT    NOT NULL,
  -- Section title of the category's goods page.
  detailname   TEXT    NOT NULL DEFAULT '',
  btn_text     TEXT    NOT NULL DEFAULT '',
  btn_subtitle TEXT    NOT NULL DEFAULT '',
  -- The plan rules, rich text shown as it is (the app sanitises it).
  rule_text    TEXT    NOT NULL DEFAULT '',
  -- Share of the partners' plan orders paid to the inviting user as dividends.
  rebate       REAL    NOT NULL DEFAULT 0,
  sort         INTEGER NOT NULL DEFAULT 0
);
