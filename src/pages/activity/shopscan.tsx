// Merchant scan: names the merchant of a scanned code, takes the number of food stamps and pays the
// merchant with them.

import { definePage, inputText, nav, type PageEvent } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { textOf } from '../../app/values';
import { goodsteamGetUserXx, goodsteamShopScanSave, type MerchantRecord } from '../../app/api/Goodsteam';
import type { UserRecord } from '../../app/types';
import './shopscan.css';

/**
 * State of one scan session. `id` and `userInfo` are set once on load, `info` when the merchant is
 * known, and `money` and `busy` change with each deduction.
 */
interface ScanData {
  /**
   * Stays 0 when the route has no id; both requests turn it into text.
   */
  id: string | number;
  /**
   * Starts with an empty name and phone, so the view can render before the merchant arrives.
   */
  info: MerchantRecord;
  /**
   * The number 0 at first, the raw text once the user types, and an empty text after a deduction.
   * It is sent in whichever form it has.
   */
  money: string | number;
  userInfo: UserRecord | null;
  /** A deduction is on its way: a second tap waits for its reply. */
  busy: boolean;
}

export default definePage({
  data: { id: 0, info: { name: '', phone: '' }, money: 0, userInfo: null, busy: false } as ScanData,

  // Without a user it returns before the login call, so no merchant is requested.
  onLoad(query) {
    const user = session.user();
    if (!user) {
      void nav.reLaunch('/pages/index/login');
      return;
    }
    // The id must be in the data before `loadMerchant` runs, since that method reads it from
    // there.
    this.setData({ userInfo: user, ...(query.id !== undefined ? { id: query.id } : {}) });
    app.wxlogin(() => void this.loadMerchant());
  },

  methods: {
    async loadMerchant() {
      const reply = await goodsteamGetUserXx({ id: String(this.data.id) });
      // A refusal or a missing reply keeps the blank merchant and shows no message.
      if (!this.closed && isOk(reply) && reply.data) this.setData({ info: reply.data });
    },

    moneyInput(e: PageEvent) {
      this.setData({ money: inputText(e) });
    },

    async submit() {
      // The flag is tested and set before the first await, so a second tap in between cannot start
      // another deduction.
      if (this.data.busy) return;
      this.setData({ busy: true });
      const reply = await goodsteamShopScanSave({
        id: String(this.data.id),
        openid: textOf(this.data.userInfo?.openid) || 0,
        momey: this.data.money,
      });
      // Once the page is closed, neither data nor a toast may follow from a late reply.
      if (this.closed) return;
      // The page stays for the next customer: after a deduction the box empties for the next amount.
      if (isOk(reply)) {
        // Emptying the box and releasing the lock happen in one update, so the button does not
        // come back with the old amount still in the box.
        this.setData({ busy: false, money: '' });
        app.tips('抵扣成功');
        return;
      }
      // After a refusal or a lost reply the amount stays in the box for another try.
      this.setData({ busy: false });
      // A transport failure gives no reply, so there is no message to show.
      if (reply) app.tips(reply.msg);
    },
  },

  view: ({ data, on }) => (
    <div class="shopscan">
      <div class="shopscan-block">
        <div class="shopscan-heading">
          <img src="static/images/lanmu.png" alt="" />
          收款商家
        </div>
        <div class="shopscan-merchant">
          {data.info.name} {data.info.phone}
        </div>
      </div>
      <div class="shopscan-block">
        <div class="shopscan-heading">
          <img src="static/images/lanmu.png" alt="" />
          抵扣粮票
        </div>
        <input
          class="shopscan-input"
          name="money"
          type="text"
          inputMode="decimal"
          placeholder="请输入抵扣粮票"
          value={String(data.money)}
          onInput={on('moneyInput')}
        />
      </div>
      <button
        class={data.busy ? 'shopscan-submit shopscan-submit--busy' : 'shopscan-submit'}
        type="button"
        disabled={data.busy}
        onClick={on('submit')}
      >
        确定抵扣
      </button>
    </div>
  ),
});
