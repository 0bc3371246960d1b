/*
 * Mounts a small page around TabStrip and drives it by key presses. Each handler appends to a log
 * in the page data, and choosing a tab also moves the selection, so one run shows both the ARIA
 * state and how often handlers ran.
 */
import { describe, expect, it } from 'vitest';
import { definePage } from '../runtime';
import type { PageDef } from '../runtime/page';
import { longPress } from '../runtime/gestures';
import { onePageTable, openPage } from '../testing/harness';
import { TabStrip } from './tabstrip';

const page = definePage({
  data: { log: [] as string[], selected: 0 },
  methods: {
    choose(e: { currentTarget: { dataset: { index?: number } } }) {
      const index = Number(e.currentTarget.dataset.index);
      this.setData({ selected: index, log: [...this.data.log, `tab ${index}`] });
    },
    hold() {
      this.setData({ log: [...this.data.log, 'hold'] });
    },
  },
  // The first tab carries both a long press and a tap; the mapped ones start at index 1, after it.
  view: ({ on, data }) => (
    <TabStrip class="strip" selected={data.selected}>
      <div class="t0" {...longPress(on('hold'), on('choose', { index: 0 }))}>
        全部
      </div>
      {['待发货', '待收货'].map((text, i) => (
        <div key={text} class={`t${i + 1}`} onClick={on('choose', { index: i + 1 })}>
          {text}
        </div>
      ))}
    </TabStrip>
  ),
}) as unknown as PageDef;

describe('tab strip', () => {
  it('makes its children tabs, the selected one marked, each key press running once', async () => {
    const h = await openPage('/pages/t/t', { table: onePageTable(page) });
    const tabs = () => h.queryAll('.strip > *').map((t) => [t.getAttribute('role'), t.getAttribute('aria-selected')]);
    expect(h.query('.strip')!.getAttribute('role')).toBe('tablist');
    expect(tabs()).toEqual([
      ['tab', 'true'],
      ['tab', 'false'],
      ['tab', 'false'],
    ]);
    await h.press('待收货', 'Enter');
    expect(tabs().map(([, s]) => s)).toEqual(['false', 'false', 'true']);
    await h.press('全部', ' ');
    // Shift+F10 is the keyboard route to the long press, so it logs "hold" and leaves the
    // selection alone.
    await h.press('全部', 'F10', { shiftKey: true });
    // Comparing the whole log also catches a handler that ran twice for one press.
    expect(h.data.log).toEqual(['tab 2', 'tab 0', 'hold']);
  });
});
