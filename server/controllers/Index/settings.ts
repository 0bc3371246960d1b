import { getSettings, ok, type Actions } from '../../lib/index.ts';

/** The farm settings the order pages read (`chicken_month`: instalments of an adoption order). */
export const FARM_SETTING_KEYS = ['position', 'chicken_text3', 'chicken_month'] as const;

export const actions: Actions = {
  getSetting(ctx) {
    return ok(getSettings(ctx.db, FARM_SETTING_KEYS));
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['getSetting'];
