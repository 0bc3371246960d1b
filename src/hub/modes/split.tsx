// Mode 2: the lucky-bag split. The user splits part of the amount in queue into a share of 3 to 5
// places, sees a rebate estimate and, once the share exists, hands it on through the share sheet.
// Below the form: recommended goods, page by page.

import { platform } from '../../platform';
import { buildRoute, inputText, nav } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { siteInfo } from '../../app/site';
import { session } from '../../app/storage';
import { picUrl } from '../../app/pictures';
import { toNumber, twoDecimals, readAmount } from '../../app/amount';
import { createPager, mergePage, type Pager } from '../../app/paging';
import { textOf } from '../../app/values';
import { cgoodsIndex, type GoodsCard } from '../../app/api/Cgoods';
import { cshoppingMyChaifen } from '../../app/api/Cshopping';
import {
  askSavePoster,
  faceFlow,
  openSheet,
  posterFlow,
  shareDefaults,
  ShareLayers,
  type ShareFields,
  type ShareHost,
} from '../../components/sharesheet';
import { defineMode, type HubContext } from '../mode';
import './split.css';

/**
 * The amount is kept twice: moneyInput is the text shown and sent, while money is the number the
 * estimate is computed from. The checks on submit read the texts, not money.
 */
interface Fields extends Omit<ShareFields, 'ping_id'> {
  /** The texts the two inputs show. */
  moneyInput: string;
  numInput: string;
  /** The amount last read as a whole number: '' before any, NaN once the field was emptied. */
  money: number | '';
  /**
   * The rebate estimate: 0 at the start, which hides its line, then a two-decimal figure such as
   * 40.00.
   */
  back_money: string | number;
  goods: GoodsCard[];
}

interface Local {
  /**
   * Missing until load has run; reaching the bottom before that does nothing.
   */
  pager?: Pager;
  /** A split is being confirmed or sent. */
  busy: boolean;
}

type Ctx = HubContext<Fields, Local>;

/**
 * Where the user lands after closing either the poster or the face-to-face code.
 */
const LUCKY_BAG_PAGE = buildRoute('/pages/shopping/shopping', { topType: 0, chooseType: 2 });

/**
 * Lends the page to the share flows. data and closed are getters because the flows go on after
 * awaited replies: plain properties would keep the values from the moment of the tap.
 */
function host(ctx: Ctx): ShareHost {
  return {
    get data() {
      return ctx.data;
    },
    setData: (p) => ctx.setData(p),
    get closed() {
      return ctx.closed;
    },
  };
}

/**
 * Page 1 is asked without a page number and without the indicator, later pages with both. A null
 * from fetch means there is nothing to apply, because no reply came or the page was closed
 * meanwhile.
 */
function pager(ctx: Ctx): Pager {
  return createPager<GoodsCard>({
    fetch: async (page) => {
      if (page === 1) {
        const reply = await cgoodsIndex({});
        // Missing data on the first page counts as an empty list, unlike on later pages.
        return reply && !ctx.closed ? (reply.data ?? []) : null;
      }
      platform.feedback.showLoading({});
      const reply = await cgoodsIndex({ page });
      // Hidden before the closed check, so the indicator also goes away when the user has left the
      // page.
      platform.feedback.hideLoading();
      // No data changes nothing; data that is no list is a page without rows.
      return ctx.closed || !reply || reply.data === undefined ? null : (reply.data ?? []);
    },
    apply: (rows, page) => {
      // The first page replaces the list and stores the picture prefix; later pages are merged
      // into the rows already shown.
      if (page === 1) ctx.setData({ goods: rows, picurl: siteInfo().picurl, page });
      else ctx.setData({ goods: mergePage(ctx.data.goods, rows, page), page });
    },
  });
}

/**
 * Empty text passes as digits, so callers handle '' themselves. '3.5', '-1' and '1e2' do not pass.
 */
const isDigits = (text: string) => /^\d*$/.test(text);

/** The first failing check's text, or undefined. */
function refusal(amount: string, count: string): string | undefined {
  // The order of the checks decides which message is shown when several things are wrong.
  if (amount === '') return '请输入分享金额';
  if (count === '') return '请输入分享数量';
  const m = readAmount(amount) ?? NaN;
  // Written as a negated range so that NaN, which fails both comparisons, is refused with the same
  // message as 9 or 10001.
  if (!(m >= 10 && m <= 10000)) return '金额只能是10-10000';
  const n = Number(count);
  if (!(n >= 3 && n <= 5)) return '数量只能是3-5';
  const user = session.user();
  if (!user) return '请先授权登录';
  // The finite test is needed because NaN < m is false: an unreadable welfare would otherwise
  // pass. With a welfare of 500, an amount of 500 goes through and 501 does not.
  if (toNumber(user.welfare) < m || !Number.isFinite(toNumber(user.welfare))) return `福袋分不足${amount}`;
  return undefined;
}

export default defineMode<
  Fields,
  Local,
  | 'inputMoney'
  | 'inputNum'
  | 'submit'
  | 'openGoods'
  | 'poster'
  | 'face'
  | 'closePanel'
  | 'closePoster'
  | 'closeFace'
  | 'save'
>({
  fields: () => ({ ...shareDefaults(), moneyInput: '', numInput: '', money: '', back_money: 0, goods: [] }),
  local: () => ({ busy: false }),

  load(ctx) {
    // The pager is kept in local so that reaching the bottom goes on from the same list.
    ctx.local.pager = pager(ctx);
    return ctx.local.pager.reload();
  },

  reachBottom(ctx) {
    return ctx.local.pager?.more();
  },

  handlers: {
    inputMoney(ctx, e) {
      const text = inputText(e);
      // The text is always shown as typed, but money follows digits only: '100' gives 100, ''
      // gives NaN, and '12a' leaves the previous number. The estimate is not touched here; it
      // waits for the next change of the count.
      ctx.setData({ moneyInput: text, ...(isDigits(text) ? { money: text === '' ? NaN : parseInt(text, 10) } : {}) });
    },

    inputNum(ctx, e) {
      const text = inputText(e);
      const money = ctx.data.money;
      ctx.setData({ numInput: text });
      // An amount never typed ('') is let through and counts as 0 below; NaN from an emptied field
      // is not. On refusal the previous estimate stays.
      if (!isDigits(text) || !(money === '' || Number.isInteger(money))) return app.tips('请输入数字');
      const count = text === '' ? NaN : Number(text);
      // Only 3 and 4 have factors of their own; 5, an emptied count and other numbers take 0.6. An
      // amount of 100 with a count of 4 gives 50.00.
      const factor = count === 3 ? 0.4 : count === 4 ? 0.5 : 0.6;
      ctx.setData({ back_money: twoDecimals((money === '' ? 0 : money) * factor) });
    },

    async submit(ctx) {
      if (ctx.local.busy) return;
      const { moneyInput, numInput } = ctx.data;
      const refused = refusal(moneyInput, numInput);
      if (refused) return app.tips(refused);
      // Set before the first await, so a second tap finds it. The finally block releases it on
      // each way out: declined, page closed, refused, failed or created.
      ctx.local.busy = true;
      try {
        const answer = await platform.feedback.modal({
          title: '提示',
          content: '是否确认分享本福袋？',
          showCancel: true,
        });
        if (!answer.confirm || ctx.closed) return;
        // Sends the texts as typed, the same ones the checks have just read.
        const reply = await cshoppingMyChaifen({
          user_id: session.user()?.user_id,
          num: numInput,
          money: moneyInput,
          openid: session.openid(),
        });
        if (!reply || ctx.closed) return;
        if (!isOk(reply)) return app.tips(reply.msg);
        // The reply's data identifies the new share for the sheet. Emptying both inputs keeps the
        // same split from being submitted again by a further tap.
        ctx.setData({ ...openSheet(reply.data), moneyInput: '', numInput: '' });
      } finally {
        ctx.local.busy = false;
      }
    },

    openGoods(_ctx, e) {
      void nav.navigateTo(buildRoute('/pages/goods_xx/goods_xx', { id: e.currentTarget.dataset.id }));
    },

    poster: (ctx) => posterFlow(host(ctx)),
    face: (ctx) => faceFlow(host(ctx)),
    save: (ctx) => askSavePoster(host(ctx)),

    closePanel(ctx) {
      // Dropping ping_id detaches the page from the share just created, so a later share of the
      // page no longer names it.
      ctx.setData({ shareMask: false, ishide: '', ping_id: '' });
    },

    closePoster(ctx) {
      // The layer is taken down before leaving, so it is not still open when the user comes back
      // to this page.
      ctx.setData({ shareMask: false, ishide: '', is_haibao: false });
      void nav.navigateTo(LUCKY_BAG_PAGE);
    },

    closeFace(ctx) {
      ctx.setData({ is_mdm: false });
      void nav.navigateTo(LUCKY_BAG_PAGE);
    },
  },

  // The estimate line shows only for a figure above 0. A goods picture uses the stored prefix once
  // the first page has brought it, and picUrl otherwise.
  view: ({ data, on, share }) => (
    <div class={`hub-split${data.ishide === 'hide' ? ' hub-split--hide' : ''}`}>
      <div class="hub-split__form">
        <div class="hub-split__label">
          输入分享金额<span class="hub-split__hint">（10~10000）</span>
        </div>
        <div class="hub-split__row">
          <span>￥</span>
          <input
            type="text"
            placeholder="请输入分享金额"
            name="money"
            value={data.moneyInput}
            onInput={on('inputMoney')}
          />
        </div>
        <div class="hub-split__label">
          输入分享数量<span class="hub-split__hint">（3~5个）</span>
        </div>
        <div class="hub-split__row">
          <span>个</span>
          <input type="text" placeholder="请输入分享数量" name="num" value={data.numInput} onInput={on('inputNum')} />
        </div>
        {toNumber(data.back_money) > 0 && (
          <div class="hub-split__estimate">
            可获得￥<span class="hub-split__amount">{textOf(data.back_money)}</span>元返利
          </div>
        )}
        <button class="hub-split__submit" onClick={on('submit')}>
          确认分享
        </button>
      </div>
      <div class="hub-split__heading">
        <span>——</span>
        <b>更多推荐</b>
        <span>——</span>
      </div>
      <div class="hub-split__goods">
        {data.goods.map((g) => (
          <div class="hub-split__card" key={String(g.id)} onClick={on('openGoods', { id: String(g.id) })}>
            <img class="hub-split__pic" src={data.picurl ? data.picurl + g.pic : picUrl(g.pic)} alt="" />
            <div class="hub-split__name">{g.name}</div>
            <div class="hub-split__sold">已售{g.sales_num}件</div>
            <div class="hub-split__price">￥{g.price}</div>
          </div>
        ))}
      </div>
      <ShareLayers
        data={data}
        onFriend={() => share?.()}
        onPoster={on('poster')}
        onFace={on('face')}
        onClosePanel={on('closePanel')}
        onClosePoster={on('closePoster')}
        onCloseFace={on('closeFace')}
        onSave={on('save')}
      />
    </div>
  ),
});
