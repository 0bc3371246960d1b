// Parcel tracking: the courier and number a parcel row handed over, and the
// parcel's events as a time line, newest first as the back end lists them.
// The group-buy and the self-operated shop's tracking routes are this one page.

import { definePage } from '../runtime';
import { app } from '../app/app';
import { isOk, refusal } from '../app/request';
import { session } from '../app/storage';
import { goodsteamGetExpress, type TrackingEvent } from '../app/api/Goodsteam';
import './tracking.css';

interface ParcelQuery {
  num: string;
  code: string;
  name: string;
  id: string;
}

export const trackingPage = definePage({
  data: {
    info: { num: '', code: '', name: '', id: '' } as ParcelQuery,
    list: [] as TrackingEvent[],
  },

  onLoad(query) {
    const info: ParcelQuery = {
      num: query.num ?? '',
      code: query.code ?? '',
      name: query.name ?? '',
      id: query.id ?? '',
    };
    this.setData({ info });
    void this.load(info);
  },

  methods: {
    async load(info: ParcelQuery) {
      const reply = await goodsteamGetExpress({
        openid: session.openid(),
        id: info.id,
        code: info.code,
        num: info.num,
        name: info.name,
      });
      if (!reply || this.closed) return;
      if (!isOk(reply)) {
        app.tips(refusal(reply));
        return;
      }
      this.setData({ list: reply.data });
    },
  },

  view: ({ data }) => (
    <div class="tracking">
      <div class="tracking__head">
        <div>物流公司：{data.info.name}</div>
        <div>快递单号：{data.info.num}</div>
      </div>
      <div class="tracking__events">
        {data.list.map((event, i) => (
          <div class={i === 0 ? 'tracking__event tracking__event--first' : 'tracking__event'} key={i}>
            <span class="tracking__dot" />
            <div class="tracking__bubble">
              <div class="tracking__status">{event.status}</div>
              <div class="tracking__time">{event.time}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  ),
});
