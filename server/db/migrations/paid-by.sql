-- How an order was paid: "" as its pay type says (balance and stamps pay at saving), "demo" by the
-- stand-in's demonstration payment (no money came in), "provider" by a payment provider's callback.
ALTER TABLE team_orders ADD COLUMN paid_by TEXT NOT NULL DEFAULT '';
CREATE INDEX team_orders_unpaid ON team_orders (status, create_time);
