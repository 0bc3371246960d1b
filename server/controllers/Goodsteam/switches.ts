// The feature switches: `other` holds the flags of the set asked for (the app asks for 1).
import { ApiError, int, ok, type Actions } from '../../lib/index.ts';

export interface Switches {
  isteam: number;
  isphone: number;
  isparentphone: number;
  isrule: number;
  iscash: number;
  rebatetext: string;
}

export const actions: Actions = {
  ishiden10(ctx) {
    const id = int(ctx, 'id', { min: 1 });
    const row = ctx.db
      .prepare('SELECT isteam, isphone, isparentphone, isrule, iscash, rebatetext FROM feature_switches WHERE id = ?')
      .get(id) as Switches | undefined;
    if (!row) throw new ApiError('开关不存在');
    return ok(null, row);
  },
};
