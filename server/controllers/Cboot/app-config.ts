import { getSettings, ok, type Actions } from '../../lib/index.ts';

/** Keys of the app configuration that `Cboot/index` hands out whole. */
export const APP_CONFIG_KEYS = ['tel', 'personcenter_color_b', 'top_color'] as const;

export const actions: Actions = {
  index(ctx) {
    return ok(null, getSettings(ctx.db, APP_CONFIG_KEYS));
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['index'];
