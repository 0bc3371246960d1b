import { describe, expect, it } from 'vitest';
import { definePage, inputText, type PageDef, type PageEvent } from './page';
import { onePageTable, openPage } from '../testing/harness';

const seen: unknown[] = [];

// A page whose handlers declare their datasets; the view binds them as they declare.
const page = definePage({
  data: {},
  methods: {
    open(e: PageEvent<{ id: string; index: number }>) {
      seen.push([e.currentTarget.dataset.id, e.currentTarget.dataset.index]);
    },
    type(e: PageEvent) {
      seen.push(inputText(e));
    },
    plain() {
      seen.push('plain');
    },
    maybe(e?: PageEvent<{ flag: number }>) {
      seen.push(e?.currentTarget.dataset.flag);
    },
  },
  view: ({ on }) => {
    if (seen.length < 0) {
      // Only checked, never run.
      // @ts-expect-error a handler that reads a dataset is bound with it
      on('open');
      // @ts-expect-error a field of the wrong type
      on('open', { id: 7, index: 1 });
      // @ts-expect-error a missing field
      on('open', { id: '7' });
      // @ts-expect-error a field the handler does not read
      on('maybe', { flag: 1, other: 2 });
      // @ts-expect-error a misspelt handler
      on('opne', { id: '7', index: 1 });
      // A plain handler takes any dataset, or none.
      on('type', { anything: 1 });
      on('plain');
    }
    return (
      <div>
        <button onClick={on('open', { id: '7', index: 2 })}>open</button>
        <button onClick={on('maybe', { flag: 1 })}>maybe</button>
        <button onClick={on('plain')}>plain</button>
        <input placeholder="typed" onInput={on('type')} />
      </div>
    );
  },
}) as unknown as PageDef;

describe('typed handler binding', () => {
  it('hands each handler the dataset it was bound with, and an input its text', async () => {
    const h = await openPage('/pages/t/t', { table: onePageTable(page) });
    await h.tap('open');
    await h.tap('maybe');
    await h.tap('plain');
    await h.input('typed', '39.90');
    expect(seen).toEqual([['7', 2], 1, 'plain', '39.90']);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12, '12'],
    ['a switch', true, ''],
    ['picker positions', [1, 2], ''],
    ['nothing', undefined, ''],
  ])('reads %s as input text', (_, value, text) => {
    const e = { type: 'input', currentTarget: { dataset: {} }, target: { dataset: {} }, detail: { value } };
    expect(inputText(e)).toBe(text);
  });
});
