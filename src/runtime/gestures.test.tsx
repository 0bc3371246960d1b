/*
 * Drives the longPress handlers of a one-row page with dispatched touch events and the harness
 * clock, and reads the outcome from the page's log field. The phases share one page, so the
 * expected lists grow.
 */
import { describe, expect, it } from 'vitest';
import { definePage } from './index';
import type { PageDef } from './page';
import { longPress } from './gestures';
import { onePageTable, openPage } from '../testing/harness';

const page = definePage({
  data: { log: [] as string[] },
  methods: {
    edit() {
      this.setData({ log: [...this.data.log, 'edit'] });
    },
    select() {
      this.setData({ log: [...this.data.log, 'select'] });
    },
  },
  view: ({ on }) => (
    <div class="row" {...longPress(on('edit'), on('select'))}>
      <span class="name">row</span>
    </div>
  ),
}) as unknown as PageDef;

const table = onePageTable(page);

describe('long press', () => {
  it('fires after a still touch of 350 ms without also tapping; a short touch is a tap; the context menu is a long press', async () => {
    const h = await openPage('/pages/t/t', { table });
    // Touches land on the text inside the row, as a finger's do.
    const row = h.query('.name')!;
    const fire = async (type: string) => {
      row.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
      await h.settle();
    };
    await fire('touchstart');
    await h.advance(350);
    await fire('touchend');
    // The timer has already set fired, so this click only clears the flag and 'select' is not
    // logged.
    await fire('click');
    expect(h.data.log).toEqual(['edit']);

    await fire('touchstart');
    await h.advance(100);
    await fire('touchend');
    await fire('click');
    await h.advance(500);
    expect(h.data.log).toEqual(['edit', 'select']);

    await fire('touchstart');
    await fire('touchmove');
    await h.advance(500);
    expect(h.data.log).toEqual(['edit', 'select']);

    // The last touch moved but never ended, so touching is still true and fired still false: the
    // menu event goes through fire and logs 'edit'.
    await fire('contextmenu');
    expect(h.data.log).toEqual(['edit', 'select', 'edit']);
  });
});
