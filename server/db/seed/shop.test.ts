/*
 * Starts a server on a fresh temporary data directory. The test queries its database for seeded
 * shop orders of category 0, joined with the catalogue. Line prices must equal the option's price,
 * or the goods' own where no option matches, and totals must follow from them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-shop-seed-')),
    quiet: true,
  });
});
afterAll(() => server.close());

interface Line {
  order_no: string;
  goods_price: number;
  line_price: number;
  count: number;
  price: number | null;
}

describe('seeded points orders of the shop', () => {
  it('cost what their lines cost, at the catalogue price of the chosen option', () => {
    const lines = server.db
      .prepare(
        `SELECT o.order_no, o.goods_price, l.goods_price AS line_price, l.count,
                COALESCE(s.price, g.price) AS price
           FROM shop_orders o
           JOIN shop_order_lines l ON l.order_id = o.id
           LEFT JOIN shop_goods g ON g.id = l.goods_id
           LEFT JOIN shop_goods_skus s ON s.goods_id = l.goods_id AND s.name = l.suk
          WHERE o.cate_id = 0`,
      )
      .all() as Line[];
    // Guards against an empty result, for which the loop would pass without comparing anything.
    expect(lines.map((l) => l.order_no)).toContain('S202600002');
    for (const l of lines) {
      expect({ order: l.order_no, line: l.line_price }).toEqual({ order: l.order_no, line: l.price });
      // Holds just for orders of one line, as the total is compared with a single line's.
      expect({ order: l.order_no, total: l.goods_price }).toEqual({ order: l.order_no, total: l.line_price * l.count });
    }
  });
});
