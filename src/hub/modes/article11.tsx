// Mode 30, group-buy variant only: article 11, fully converted.

import { platform } from '../../platform';
import { cnewsInfo } from '../../app/api/Cnews';
import { prepareHtml } from '../../app/html';
import { defineMode, namedTitle } from '../mode';

export default defineMode({
  // Where this is false the frame treats type 30 as unknown: no title, no request, no view.
  in: (variant) => variant.hasMode30,
  // With no fixed title to fall back on, a missing `name` leaves the window title as it was.
  title: (ctx) => namedTitle(ctx, undefined),

  async load(ctx) {
    const reply = await cnewsInfo({ id: 11 });
    if (reply?.data) ctx.setData({ html: prepareHtml(reply.data.content) });
  },

  view: ({ data }) => {
    const { RichText } = platform.views;
    return (
      <div class="hub__content">
        <RichText nodes={data.html} />
      </div>
    );
  },
});
