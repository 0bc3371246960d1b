import { describe, expect, it } from 'vitest';
import { createPager, mergePage } from './paging';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('paged list', () => {
  it('appends the next page, never runs two next-page loads at once, and a reload wins over loads before it', async () => {
    const asked: number[] = [];
    const replies: Array<ReturnType<typeof deferred<number[] | null>>> = [];
    let list: number[] = [];
    const pager = createPager<number>({
      fetch(page) {
        asked.push(page);
        const d = deferred<number[] | null>();
        replies.push(d);
        return d.promise;
      },
      apply(rows, page) {
        list = mergePage(list, rows, page);
      },
    });
    const first = pager.reload();
    replies[0]!.resolve([1, 2]);
    await first;
    const more = pager.more();
    void pager.more(); // a second reach-bottom while the first is in flight
    expect(asked).toEqual([1, 2]);
    replies[1]!.resolve([3]);
    await more;
    expect(list).toEqual([1, 2, 3]);

    // A reload while a next page is in flight: the late page is dropped.
    const late = pager.more();
    const reload = pager.reload();
    replies[3]!.resolve([10]);
    replies[2]!.resolve([4]);
    await Promise.all([late, reload]);
    expect(list).toEqual([10]);
    expect(pager.page).toBe(1);

    // A failed page changes nothing and the next reach-bottom asks the same page again.
    const failed = pager.more();
    replies[4]!.resolve(null);
    await failed;
    void pager.more();
    expect(asked.slice(-2)).toEqual([2, 2]);
  });
});
