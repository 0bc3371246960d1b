-- Activity settings, one row per amount of the hub's strip (money 0: the row for a request
-- without an amount), and the rule sections that go out as the `other` of Cactivity/index.
CREATE TABLE activity_settings (
  money          REAL    PRIMARY KEY,
  -- Rich text shown as it is (the app sanitises it).
  details        TEXT    NOT NULL DEFAULT '',
  team_top_img   TEXT    NOT NULL DEFAULT '',
  xiao_top_bg    TEXT    NOT NULL DEFAULT '',
  withdraw_rule  TEXT    NOT NULL DEFAULT '',
  withdraw_rule1 TEXT    NOT NULL DEFAULT '',
  team_price     REAL    NOT NULL DEFAULT 0,
  max_money      REAL    NOT NULL DEFAULT 0,
  nim_money      REAL    NOT NULL DEFAULT 0,
  number         INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE activity_rule_sections (
  id      INTEGER PRIMARY KEY AUTOINCREMENT,
  details TEXT    NOT NULL
);
