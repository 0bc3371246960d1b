// The free guide: the file name of its video, under the uploads folder's "video/".
import { getSetting, ok, type Actions } from '../../lib/index.ts';

export const actions: Actions = {
  index(ctx) {
    return ok(getSetting(ctx.db, 'guide_video') ?? '');
  },
};
