// Transfer of one wallet kind into the spendable balance. The user record comes from the user
// centre's hand-over and is not reloaded; the credential comes from the session.

import { definePage } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { backLater, cancelBack, type BackLocal } from '../../app/sendonce';
import { cactivityIndex } from '../../app/api/Cactivity';
import { corderWithdrawalsTurnYue } from '../../app/api/Corder';
import { session } from '../../app/storage';
import { modelOf } from '../../app/lines';
import { userRecord, type UserRecord } from '../../app/types';
import {
  AmountRow,
  amountHandlers,
  amountRefusal,
  DEFAULT_WALLET_USER,
  LockedNotice,
  NO_USER,
  WalletHeader,
  amountOf,
  formShown,
  homeShareCard,
  kindFromQuery,
} from '../../wallet/wallet';

/**
 * The type is a number or a text because it may come from the query. The flag is the send lock: it
 * is raised before the request and lowered only by a refusal, so after a success the button stays
 * off until the page goes back.
 */
export default definePage({
  data: {
    type: 1 as string | number,
    userInfo: DEFAULT_WALLET_USER as UserRecord,
    t_money: '',
    flag: false,
  },

  // Shared by backLater and cancelBack for the pending return.
  local: (): BackLocal => ({}),

  onLoad(query) {
    const user = modelOf(userRecord, query.model);
    // A model that cannot be read leaves the default user in place, so the view still has a record
    // to draw.
    this.setData({ type: kindFromQuery(query.type), ...(user ? { userInfo: user } : {}) });
    const openid = session.openid();
    if (!openid) {
      app.tips(NO_USER);
      return;
    }
    // The reply is used only for its message on a refusal; without any reply the page stays
    // silent.
    void cactivityIndex({ openid }).then((reply) => {
      if (reply && !isOk(reply)) app.tips(reply.msg);
    });
  },

  onUnload() {
    // Drops a planned return when the user leaves earlier, so it cannot fire on the page below.
    cancelBack(this.local);
  },

  onShareAppMessage() {
    return homeShareCard();
  },

  methods: {
    ...amountHandlers,

    // The amount is checked before the lock, so a bad amount gets its message without locking the
    // button.
    async submit() {
      const refused = amountRefusal(this.data.t_money, '请输入正确的金额');
      if (refused) return app.tips(refused);
      if (this.data.flag) return;
      // Set before the await, so a second tap during the request ends at the check above.
      this.setData({ flag: true });
      const reply = await corderWithdrawalsTurnYue({
        user_id: this.data.userInfo.user_id,
        openid: session.openid(),
        money: this.data.t_money,
        type: this.data.type,
      });
      // Without a reply the outcome is unknown: the button stays disabled rather than risk a
      // second transfer.
      if (!reply) return;
      if (!isOk(reply)) {
        this.setData({ flag: false });
        return app.tips(reply.msg);
      }
      app.tips('转入成功');
      // The success message is shown even when the page has been left, but a return is planned
      // only for an open page.
      if (this.closed) return;
      backLater(this);
    },
  },

  view: ({ data, on }) => {
    const shown = formShown(data.userInfo, data.type);
    return (
      <div class="wallet">
        <WalletHeader title="可转到余额(元)" amount={amountOf(data.userInfo, data.type)} />
        {shown.form && (
          <div class="wallet__form">
            <div class="wallet__tab" onClick={on('toKind1')}>
              转到余额
            </div>
            <div class="wallet__heading">请输入金额</div>
            <AmountRow value={data.t_money} fill="选择全部" onInput={on('inputMoney')} onFill={on('fillAll')} />
            <button class="wallet__submit" disabled={data.flag} onClick={on('submit')}>
              确定提交
            </button>
          </div>
        )}
        {shown.locked && <LockedNotice />}
      </div>
    );
  },
});
