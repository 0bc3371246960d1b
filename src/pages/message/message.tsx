// Notice list: the notices the back end publishes; a tap opens one as an article in the member hub.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { cnewsIndex, type Notice } from '../../app/api/Cnews';
import { isRecord, textOf } from '../../app/values';
import { Temloading } from '../../components/temloading';
import './message.css';

export default definePage({
  data: { show: false, list: [] as Notice[] },

  async onLoad() {
    const reply = await cnewsIndex({});
    if (this.closed) return;
    // A failed request or anything but a list is no notices; the overlay never stays up.
    const data: unknown = reply?.data;
    this.setData({ list: Array.isArray(data) ? data.filter((n): n is Notice => isRecord(n)) : [], show: true });
  },

  methods: {
    go_newsxx(e: PageEvent) {
      void nav.navigateTo(buildRoute('../news/news', { type: 1, id: textOf(e.currentTarget.dataset.id) }));
    },
  },

  view: ({ data, on }) => (
    <div class="message">
      {!data.show && <Temloading compName="temloading" />}
      {data.list.map((notice, i) => (
        <div key={i} class="message-row" onClick={on('go_newsxx', { id: textOf(notice.id) })}>
          <img class="message-icon" src="static/images/msg.png" alt="" />
          <span class="message-name">{textOf(notice.name)}</span>
          <img class="message-arrow" src="static/images/j.png" alt="" />
        </div>
      ))}
    </div>
  ),
});
