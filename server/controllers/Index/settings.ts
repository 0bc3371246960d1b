import { getSettings, ok, type Actions } from '../../lib/index.ts';

/** The farm settings the order pages read (`chicken_month`: instalments of an adoption order). */
export const FARM_SETTING_KEYS = ['position', 'chicken_text3', 'chicken_month'] as const;

/** The camera positions: kept as a JSON list of names; anything else is no positions. */
function positions(value: string): string[] {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

export const actions: Actions = {
  getSetting(ctx) {
    const s = getSettings(ctx.db, FARM_SETTING_KEYS);
    return ok({ ...s, position: positions(s.position) });
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['getSetting'];
