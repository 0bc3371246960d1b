-- Feature switches answered by Goodsteam/ishiden10 (the app asks for the set with id 1). A flag is on
-- only when it is 1; `rebatetext` labels the dividends amount.
CREATE TABLE feature_switches (
  id            INTEGER PRIMARY KEY,
  isteam        INTEGER NOT NULL DEFAULT 0,
  isphone       INTEGER NOT NULL DEFAULT 0,
  isparentphone INTEGER NOT NULL DEFAULT 0,
  isrule        INTEGER NOT NULL DEFAULT 0,
  iscash        INTEGER NOT NULL DEFAULT 0,
  rebatetext    TEXT    NOT NULL DEFAULT ''
);
