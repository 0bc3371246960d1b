// The medal day: the orders behind one day's medals.

import { definePage } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { goodsteamXiaoXuanDetail, type MedalOrder } from '../../app/api/Goodsteam';
import { firstLoad, Temloading } from '../../components/temloading';
import './xiaoxuandetail.css';

interface MedalDayData {
  /**
   * Day key from the calendar, such as '2026-12-02:3'. It is more than a date, though the request
   * sends it as `date`.
   */
  id: string | number;
  user_id: string | number;
  list: MedalOrder[];
  picurl: string;
  show: boolean;
}

export default definePage({
  data: { id: 0, user_id: 0, list: [], picurl: '', show: false } as MedalDayData,

  onLoad(query) {
    // Copies only the parameters the route holds; spreading an undefined value would overwrite the
    // default 0.
    this.setData({
      ...(query.id !== undefined ? { id: query.id } : {}),
      ...(query.user_id !== undefined ? { user_id: query.user_id } : {}),
    });
  },

  onShow() {
    void firstLoad(this, () => this.load());
  },

  methods: {
    // Reads the key and user that `onLoad` stored, so it must not run before it. The key goes
    // through `String` because the default is a number.
    async load() {
      const reply = await goodsteamXiaoXuanDetail({
        date: String(this.data.id),
        user_id: this.data.user_id,
        openid: session.openid(),
      });
      if (this.closed || !reply) return;
      if (isOk(reply)) {
        // Root and rows arrive in one patch, since the view joins them: 'avatar/a.png' is only a
        // full address behind `picurl`.
        this.setData({
          picurl: app.siteInfo.picurl,
          list: reply.data,
          show: true,
        });
      } else {
        // Lifts the overlay and nothing else, so rows from an earlier show stay.
        this.setData({ show: true });
      }
    },
  },

  view: ({ data }) => (
    <div class="xiaoxuandetail">
      {!data.show && <Temloading compName="temloading" />}
      {data.list.map((row, i) => (
        <div key={i} class="xiaoxuandetail-row">
          <img class="xiaoxuandetail-avatar" src={row.img ? data.picurl + row.img : 'images/topimg.png'} alt="" />
          <div>
            <div class="xiaoxuandetail-name">{row.remark || row.name}</div>
            <div class="xiaoxuandetail-no">订单号：{row.order_no}</div>
          </div>
        </div>
      ))}
    </div>
  ),
});
