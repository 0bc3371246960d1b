// Article page: one back-end article under the title given in the query.

import { definePage } from '../../runtime';
import { platform } from '../../platform';
import { cnewsInfo } from '../../app/api/Cnews';
import { prepareHtml } from '../../app/html';
import './detail.css';

export default definePage({
  data: { html: '' },

  async onLoad(query) {
    if (query.name) this.setTitle(query.name);
    const reply = await cnewsInfo({ id: query.id });
    if (reply) this.setData({ html: prepareHtml(reply.data?.content) });
  },

  view: ({ data, page }) => {
    const { RichText } = platform.views;
    return (
      <div class="article">
        <div class="article__card">
          <RichText nodes={data.html} alt={page.query.name ?? ''} />
        </div>
      </div>
    );
  },
});
