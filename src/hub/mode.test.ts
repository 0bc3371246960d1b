import { describe, expect, it } from 'vitest';
import { defineMode } from './mode';

describe('mode handlers', () => {
  it('are bound with the datasets they declare', () => {
    const mode = defineMode<object, undefined, 'open' | 'plain', { open: { id: string } }>({
      handlers: {
        open: (_ctx, e) => e.currentTarget.dataset.id.length,
        plain: () => undefined,
      },
      view: ({ on }) => {
        on('open', { id: '7' });
        on('plain');
        on('plain', { any: 1 });
        // @ts-expect-error a handler that reads a dataset is bound with it
        on('open');
        // @ts-expect-error a field of the wrong type
        on('open', { id: 7 });
        // @ts-expect-error a misspelt handler
        on('opne', { id: '7' });
        return null;
      },
    });
    expect(Object.keys(mode.handlers ?? {})).toEqual(['open', 'plain']);
  });
});
