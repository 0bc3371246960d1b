// The sub-categories of a class of the catalogue tree, as the store list reads them.
import { int, ok, type Actions } from '../../lib/index.ts';
import { subCategories } from '../Cstore/store.ts';

export const reads = ['get_class3'];

export const actions: Actions = {
  get_class3(ctx) {
    return ok(subCategories(ctx.db, int(ctx, 'class_id', { min: 0, max: 1e9 })));
  },
};
