// Mode 1: one article by id. The mall variant shows it; the others ask for it as well but draw
// the content box empty.

import { platform } from '../../platform';
import { cnewsInfo } from '../../app/api/Cnews';
import { prepareHtml } from '../../app/html';
import { defineMode } from '../mode';

export default defineMode({
  async load(ctx) {
    const reply = await cnewsInfo({ id: ctx.query.id ?? '' });
    // The code is not tested: a reply without data fills nothing.
    if (!reply?.data || !ctx.variant.showsArticle) return;
    ctx.setData({ html: prepareHtml(reply.data.content, { spaces: false }) });
  },
  view: ({ data, ctx }) => {
    const { RichText } = platform.views;
    return <div class="hub__content">{ctx.variant.showsArticle && <RichText nodes={data.html} />}</div>;
  },
});
