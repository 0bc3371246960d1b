/*
 * Opens the offline store page and checks that its card is drawn without loading or requests, then
 * types and taps and expects the same text, one card and one page in the stack.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '../../testing/harness';

describe('offline store card', () => {
  it('shows the one sample card at once, and typing into the search changes nothing else', async () => {
    const h = await openPage('/pages/offline/index');
    expect(h.window.title).toBe('Orvela');
    expect(h.query('.temloading')).toBeNull();
    expect(h.query('.offline-pic')!.getAttribute('src')).toBe(
      'https://oss.test/uploads/imgs7/1722000224120-2024-07-26.png',
    );
    // Taken before any input, so that the comparison after typing and tapping covers the whole
    // page text.
    const before = h.text();
    expect(before).toContain('推荐');
    expect(before).toContain('距离1.1km');
    expect(before).toContain('营业中');
    expect(before).toContain('联系电话：');
    expect(before.endsWith('没有更多了')).toBe(true);

    await h.input('店铺门头，主营，街道，商家电话搜索...', '超市');
    await h.tap({ selector: '.offline-search' });
    await h.tap({ selector: '.offline-card' });
    expect(h.text()).toBe(before);
    expect(h.queryAll('.offline-card')).toHaveLength(1);
    expect(h.requests).toEqual([]);
    expect(h.stack).toHaveLength(1);
  });
});
