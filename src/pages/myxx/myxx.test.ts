import { describe, expect, it } from 'vitest';
import { openPage } from '../../testing/harness';
import { routeTable } from '../../app/pages';
import type { RouteTable } from '../../runtime';

// The sign-in page opens as its window alone.
const table: RouteTable = {
  window: (path) => routeTable.window(path),
  load: (path) => (path === 'pages/myxx/myxx' ? routeTable.load(path) : Promise.resolve(undefined)),
};

const USER = { user_id: 7, phone: '13800138000' };
const open = (url: string) => openPage(url, { table });

describe('settings page as the sign-in route', () => {
  it.each([
    ['without a model', ''],
    ['with a model whose phone is empty', `?model=${encodeURIComponent(JSON.stringify({ user_id: 7, phone: '' }))}`],
    ['with a model that does not parse', '?model=%7Bnope'],
  ])('relaunches the sign-in page %s', async (_name, query) => {
    const h = await open(`/pages/myxx/myxx${query}`);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/index/login']);
    expect(h.requests).toEqual([]);
  });

  it('stays with a signed-in record', async () => {
    const h = await open(`/pages/myxx/myxx?model=${encodeURIComponent(JSON.stringify(USER))}`);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/myxx/myxx']);
  });
});
