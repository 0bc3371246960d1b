-- A store package order names its package, so a limit or a link never takes a mall order of the
-- same store whose line holds mall goods with the same number. 0 = not a package order.
ALTER TABLE mall_orders ADD COLUMN package_id INTEGER NOT NULL DEFAULT 0;
UPDATE mall_orders
SET package_id = (SELECT g.goods_id FROM mall_order_goods g WHERE g.order_id = mall_orders.id ORDER BY g.id LIMIT 1)
WHERE id IN (SELECT ref_id FROM payments WHERE kind = 'store');
CREATE INDEX mall_orders_package ON mall_orders (user_id, package_id, state);
