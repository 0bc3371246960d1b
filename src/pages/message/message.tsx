// Notice list: the notices the back end publishes; a tap opens one as an article in the member hub.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { cnewsIndex, type Notice } from '../../app/api/Cnews';
import { firstLoad, RetryLine, Temloading } from '../../components/temloading';
import './message.css';

export default definePage({
  data: { show: false, list: [] as Notice[] },

  onLoad() {
    void firstLoad(this, () => this.load());
  },

  methods: {
    async load() {
      const reply = await cnewsIndex({});
      if (this.closed) return;
      // A failed request is no notices; the overlay never stays up.
      this.setData({ list: reply?.data ?? [], show: true });
    },

    go_newsxx(e: PageEvent<{ id: string }>) {
      void nav.navigateTo(buildRoute('../news/news', { type: 1, id: e.currentTarget.dataset.id }));
    },
  },

  view: ({ data, on }) => (
    <div class="message">
      {!data.show && <Temloading compName="temloading" />}
      <RetryLine />
      {data.list.map((notice, i) => (
        <div key={i} class="message-row" onClick={on('go_newsxx', { id: String(notice.id) })}>
          <img class="message-icon" src="static/images/msg.png" alt="" />
          <span class="message-name">{notice.name}</span>
          <img class="message-arrow" src="static/images/j.png" alt="" />
        </div>
      ))}
    </div>
  ),
});
