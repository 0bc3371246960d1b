// Mode 17: the user assets (manufacturer discount, dividends, balance) and the partner
// application. Only the mall variant shows the screen; the others ask for the same record.

import { nav } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { cuserUserXx, NO_ASSETS, type UserAssets } from '../../app/api/Cuser';
import { goodsteamUserApplication } from '../../app/api/Goodsteam';
import { defineMode, namedTitle } from '../mode';
import './assets.css';

/**
 * Starts as `NO_ASSETS`, so the view has amounts to draw before the reply and after a failed one.
 */
interface Fields {
  assets: UserAssets;
}

/**
 * Kept out of the page record because the view does not draw it.
 */
interface Local {
  /** An application is in flight, or has been accepted. */
  busy: boolean;
}

export default defineMode<Fields, Local, 'submit'>({
  title: (ctx) => namedTitle(ctx, '我的资产'),
  fields: () => ({ assets: NO_ASSETS }),
  local: () => ({ busy: false }),

  // A refusal shows its message and a success without data changes nothing; in both cases the
  // default amounts stay.
  async load(ctx) {
    const reply = await cuserUserXx({ openid: session.openid() });
    if (!reply || ctx.closed) return;
    if (!isOk(reply)) return app.tips(reply.msg);
    if (reply.data) ctx.setData({ assets: reply.data });
  },

  handlers: {
    async submit(ctx) {
      if (ctx.local.busy) return;
      // Set before the first await, so a second tap during the request returns at once.
      ctx.local.busy = true;
      const userId = ctx.data.userInfo.user_id;
      // A missing or empty id is sent as the number 0, any other as text: 7 becomes '7'.
      const reply = await goodsteamUserApplication(
        { user_id: userId !== undefined && userId !== '' ? String(userId) : 0, openid: session.openid() },
        { loading: { title: '...' } },
      );
      // Only a failure, including no reply at all, frees the button again. After a success the
      // flag stays set, so no second application can go out in the two seconds before the page
      // closes.
      if (!isOk(reply)) {
        ctx.local.busy = false;
        if (reply && !ctx.closed) app.tips(reply.msg);
        return;
      }
      app.tips('提交成功');
      // `later` runs only while this page is open; if the user has already left, the step back
      // does not close some other page.
      ctx.later(2000, () => void nav.navigateBack(1));
    },
  },

  view: ({ ctx, data, on }) => {
    // Checked here and not in `in`, so the other variants keep the mode with its title and request
    // but draw nothing.
    if (!ctx.variant.assetsScreen) return null;
    const { assets, userInfo } = data;
    // Both states must be the number 0. A user record without these fields, such as the empty one
    // when nobody is stored, gets the partner note and no apply button.
    const ordinary = userInfo.gao_check_state === 0 && userInfo.check_state === 0;
    return (
      <div class="hub-assets">
        <div class="hub-assets__box">
          <div class="hub-assets__amount">厂家折扣：{assets.balance}￥</div>
          <div class="hub-assets__note">拼团成功后平台发放的，可一比一提现</div>
        </div>
        <div class="hub-assets__box">
          <div class="hub-assets__amount">
            {data.rebatetext}：{assets.dividends}￥
          </div>
          {ordinary ? (
            <div class="hub-assets__apply">
              <span class="hub-assets__note">直接分享的新用户人数达到30人可申请成为合伙人</span>
              <button class="hub-assets__button" onClick={on('submit')}>
                申请
              </button>
            </div>
          ) : (
            <div class="hub-assets__note">合伙人的提成可一比一提现</div>
          )}
        </div>
        <div class="hub-assets__box">
          <div class="hub-assets__amount">余额：{assets.yue}￥</div>
        </div>
      </div>
    );
  },
});
