// Mode 11: the activity rules, articles 1 and 2, each in its own box as its reply arrives.

import { platform } from '../../platform';
import { cnewsInfo } from '../../app/api/Cnews';
import { prepareHtml } from '../../app/html';
import { defineMode, namedTitle } from '../mode';

interface Fields {
  html2: string;
}

export default defineMode<Fields>({
  title: (ctx) => namedTitle(ctx, '活动规则'),
  fields: () => ({ html2: '' }),

  load(ctx) {
    // Both go out at once; either box fills when its own reply comes. The contents arrive
    // escaped, so they are turned back into markup (without the space step) like mode 1's.
    const fill = (id: number, field: 'html' | 'html2') =>
      cnewsInfo({ id }).then((reply) => {
        if (reply?.data) ctx.setData({ [field]: prepareHtml(reply.data.content, { spaces: false }) });
      });
    return Promise.all([fill(1, 'html'), fill(2, 'html2')]);
  },

  view: ({ data }) => {
    const { RichText } = platform.views;
    return (
      <div class="hub-rules">
        <div class="hub__content">
          <RichText nodes={data.html} />
        </div>
        <div class="hub__content">
          <RichText nodes={data.html2} />
        </div>
      </div>
    );
  },
});
