// Article page: one back-end article under the title given in the query.

import { definePage } from '../../runtime';
import { platform } from '../../platform';
import { cnewsInfo } from '../../app/api/Cnews';
import { prepareHtml } from '../../app/html';
import { firstLoad, RetryLine } from '../../components/temloading';
import './detail.css';

export default definePage({
  data: { html: '' },

  onLoad(query) {
    // Without a name in the query the title is not set here, and the alt text in the view falls
    // back to an empty string.
    if (query.name) this.setTitle(query.name);
    void firstLoad(this, () => this.load());
  },

  methods: {
    async load() {
      const reply = await cnewsInfo({ id: this.query.id });
      // A falsy reply leaves html as it was, empty on a first load; a reply without data hands
      // undefined to prepareHtml.
      if (reply) this.setData({ html: prepareHtml(reply.data?.content) });
    },
  },

  view: ({ data, page }) => {
    const { RichText } = platform.views;
    return (
      <div class="article">
        <RetryLine />
        <div class="article__card">
          <RichText nodes={data.html} alt={page.query.name ?? ''} />
        </div>
      </div>
    );
  },
});
