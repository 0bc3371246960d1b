-- How many withdrawals one user may ask for a day (0: no limit); with `nim_money` and `max_money`
-- of the row without an amount, the limits that the withdrawal rule text states.
ALTER TABLE activity_settings ADD COLUMN day_withdrawals INTEGER NOT NULL DEFAULT 1;
