// The blind-box page: invite credit spent on blind-box goods. The usual road has two instances:
// the first opens the box list and the goods choice (hub mode 21); the second, opened by the goods
// choice at its exchange form, takes a delivery address and exchanges.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { sameNumber, toNumber } from '../../app/amount';
import { createLatest, type Latest } from '../../app/latest';
import { session } from '../../app/storage';
import {
  cactivityBlindBox,
  cactivityMyDuihuan,
  cactivityMyManghe,
  type BlindBox,
  type UserSub,
} from '../../app/api/Cactivity';
import { AddressChoice, chooseAt, type ShownAddress } from '../../address/addresschoice';
import './fudai.css';
import { sameId } from '../../app/values';

const EDITOR = '/pages/my_address/ed_address';
const SIGN_IN_FIRST = '请先授权登录！';

/**
 * Working state that the view does not draw: one Latest for the page data and one for the box
 * list, so a new request of one kind does not overtake the other.
 */
interface Local {
  pageData: Latest;
  boxes: Latest;
  /** An exchange is in flight, or has succeeded. */
  exchanging: boolean;
}

/** Screen from the query: a number, or not set. */
function screenOf(value: string | undefined): number | undefined {
  // Blank text is caught first, since a number conversion may turn it into 0, and 0 is a real
  // screen that shows the hint.
  if (value === undefined || value.trim() === '') return undefined;
  const n = toNumber(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The credit as a number; an empty or missing credit counts as 0. */
const creditOf = (user: UserSub | null) => toNumber(user?.help) || 0;

/** A full-screen result layer: its title, picture and one button. */
function Result(props: {
  title: string;
  pic: string;
  button: string;
  onTap: (e?: Event) => void;
  still: (e: TouchEvent) => void;
}) {
  return (
    <div class="fudai__result" onTouchMove={props.still}>
      <div class="fudai__result-title">{props.title}</div>
      <img class="fudai__result-pic" src={`/static/images/${props.pic}.png`} alt="" />
      <button class="fudai__result-button" onClick={props.onTap}>
        {props.button}
      </button>
    </div>
  );
}

/**
 * is_box picks what the view draws. Not set shows only the main area, and a value below 3 adds the
 * hint; 1 also opens the box list, 3 the address form, 5 the success layer and 6 the one for too
 * little credit. Only one value holds at a time, so opening a layer from the form takes the form
 * away.
 */
export default definePage({
  data: {
    /** The user sub-record of the last page-data reply; null when a reply held none. */
    userinfo: { help: '' } as UserSub | null,
    details: '请返回->我的，授权登录后查看',
    inExchange: '' as string | number,
    addrList: [] as ShownAddress[],
    is_box: 0 as number | undefined,
    box_name: '',
    blind_id: '',
    money: '',
    addressId: '',
    boxes: [] as BlindBox[],
    chosenBox: -1,
  },

  local: (): Local => ({ pageData: createLatest(), boxes: createLatest(), exchanging: false }),

  onLoad(query) {
    // The goods fields are taken together and only with a box_name; otherwise all three stay empty
    // and get_duihuan asks for a box first.
    this.setData({
      is_box: screenOf(query.is_box),
      ...(query.box_name ? { box_name: query.box_name, blind_id: query.id ?? '', money: query.price ?? '' } : {}),
    });
  },

  // Runs again on return from the address editor, so a new or changed address appears without
  // reopening the page.
  onShow() {
    void this.get_user();
  },

  methods: {
    async get_user() {
      const openid = session.openid();
      // Signed out, nothing is asked, and the starting text in details keeps telling the user to
      // sign in.
      if (!openid) return;
      // Reads can overlap, as onShow and a finished exchange both start one; current() lets an
      // overtaken reply be dropped.
      const current = this.local.pageData.next();
      const reply = await cactivityMyManghe({ openid });
      if (!isOk(reply) || this.closed || !current()) return;
      const data = reply.data;
      const userinfo = data.userinfo;
      // The sub-record joins the stored user; openid, phone and user_id stay.
      session.mergeUser(userinfo);
      // The address chosen before stays chosen while it is still in the list; otherwise none is.
      const chosen = this.data.addressId;
      // The mark is worked out again by id, not by position, as rows may have moved. addressId is
      // text, the way selectAddr stores it, hence sameId and not ===.
      const list = data.address_list.map((a) => ({
        ...a,
        checked: sameId(a.id, chosen),
      }));
      this.setData({
        userinfo,
        details: data.details,
        inExchange: reply.other,
        addrList: list,
        addressId: list.some((a) => a.checked) ? chosen : '',
      });
    },

    async onblindbox() {
      const user = this.data.userinfo;
      if (!user) return app.tips(SIGN_IN_FIRST);
      // Without a credit above 0 the list is not even asked for; layer 6 appears at once.
      if (creditOf(user) <= 0) return this.setData({ is_box: 6 });
      const current = this.local.boxes.next();
      const reply = await cactivityBlindBox({});
      // No reply at all ends in silence, while a refusal gets the tip below; the list opens only
      // in the same write that brings its rows.
      if (!reply || this.closed || !current()) return;
      if (!isOk(reply)) return app.tips('未获取到数据，请重试！');
      this.setData({ boxes: reply.data, is_box: 1 });
    },

    onclose() {
      this.setData({ is_box: 0 });
    },

    radioChange(e: PageEvent<{ index: number }>) {
      const index = e.currentTarget.dataset.index;
      const box = this.data.boxes[index];
      if (!box) return;
      // is_box stays 1, so on return the list is still open with this box marked.
      this.setData({ chosenBox: index });
      void nav.navigateTo(buildRoute('/pages/news/news', { type: 21, id: String(box.id) }));
    },

    selectAddr(e: PageEvent<{ index: number }>) {
      const index = e.currentTarget.dataset.index;
      const patch = chooseAt(this.data.addrList, index);
      // Mark and addressId change in one write: the view draws the mark, get_duihuan sends the id,
      // and get_user restores the mark from it.
      if (patch) this.setData({ addrList: patch.addrList, addressId: String(this.data.addrList[index]!.id) });
    },

    editAddr(e: PageEvent<{ index: number }>) {
      const address = this.data.addrList[e.currentTarget.dataset.index];
      if (address) void nav.navigateTo(buildRoute(EDITOR, { type: 2, id: address.id }));
    },

    go_address() {
      void nav.navigateTo(buildRoute(EDITOR, { type: 1 }));
    },

    // Every check comes before the lock is taken, so a failed one leaves the user free to correct
    // the choice and tap again.
    async get_duihuan() {
      const user = this.data.userinfo;
      if (!user) return app.tips(SIGN_IN_FIRST);
      if (this.local.exchanging) return;
      const { box_name, money, blind_id, addressId } = this.data;
      if (box_name === '' || money === '') return app.tips('请先选择盲盒。');
      if (addressId === '') return app.tips('请先选择/添加地址。');
      // Equal is enough: 199 - 199 is 0 and goes on, 198 - 199 is -1 and opens layer 6.
      if (creditOf(user) - toNumber(money) < 0) return this.setData({ is_box: 6 });
      // Set before the await, in the same turn as the check above, so a second tap finds it and
      // sends nothing.
      this.local.exchanging = true;
      const reply = await cactivityMyDuihuan(
        { user_id: user.user_id, blind_id, address_id: addressId, box_name, money, openid: session.openid() },
        { loading: { mask: true } },
      );
      if (!isOk(reply)) {
        // Freed even on a closed page and after a lost reply; success leaves it set, so this
        // instance exchanges once.
        this.local.exchanging = false;
        // Only a refusal carries a message; with no reply the page adds no tip.
        if (reply && !this.closed) app.tips(reply.msg);
        return;
      }
      if (this.closed) return;
      // Reads the credit and the amount in exchange again. get_user leaves is_box alone, so its
      // later write does not take the success layer away.
      void this.get_user();
      app.tips('兑换成功。');
      this.setData({ is_box: 5 });
    },

    get_wuliu(e: PageEvent<{ state: number }>) {
      // userinfo starts as an object with an empty credit, so this stops only a user whose last
      // reply held no sub-record; with nobody signed in the orders still open.
      if (!this.data.userinfo) return app.tips('请先授权登录');
      void nav.navigateTo(buildRoute('/pages/unicom/unicom', { type: 5, state: e.currentTarget.dataset.state }));
    },

    onback() {
      void nav.switchTab('/pages/index/index');
    },

    ongouwu() {
      void nav.navigateTo('/pages/activity/activity');
    },
  },

  view: ({ data, on }) => {
    const { RichText } = platform.views;
    const screen = data.is_box;
    // The extra class goes with the three layers that lie over the page; the form at 3 is part of
    // the page itself and does not get it.
    const layered = screen === 1 || screen === 5 || screen === 6;
    // Touch moves on a layer do not scroll the page beneath.
    const still = (e: TouchEvent) => e.preventDefault();
    return (
      <div class={layered ? 'fudai fudai--still' : 'fudai'}>
        <div class="fudai__amounts">
          <div class="fudai__credit">可兑换金额：{data.userinfo?.help}元</div>
          <div class="fudai__exchanging">兑换中：{data.inExchange}元</div>
        </div>
        <img class="fudai__box" src="/static/images/manghe.png" alt="盲盒" onClick={on('onblindbox')} />
        {screen !== undefined && screen < 3 && <div class="fudai__hint">请点击兑换区，选择需要兑换的商品</div>}
        {data.box_name !== '' && <div class="fudai__chosen">{data.box_name}</div>}
        {sameNumber(screen, 3) && (
          <div class="fudai__form">
            <AddressChoice
              list={data.addrList}
              select={(index) => on('selectAddr', { index })}
              edit={(index) => on('editAddr', { index })}
              add={on('go_address')}
            />
            <button class="fudai__exchange" onClick={on('get_duihuan')}>
              立即兑换
            </button>
          </div>
        )}
        <RichText class="fudai__details" nodes={data.details} />
        <div class="fudai__orders">
          <button class="fudai__order-link" onClick={on('get_wuliu', { state: 2 })}>
            未发货&gt;
          </button>
          <button class="fudai__order-link" onClick={on('get_wuliu', { state: 3 })}>
            已发货&gt;
          </button>
        </div>

        {screen === 1 && (
          <div class="fudai__mask" onTouchMove={still}>
            <div class="fudai__panel">
              <div class="fudai__panel-title">请选择盲盒：</div>
              <div class="fudai__boxes" role="radiogroup">
                {data.boxes.map((box, i) => (
                  <div
                    role="radio"
                    key={box.id === '' ? i : box.id}
                    class="fudai__choice"
                    aria-checked={data.chosenBox === i}
                    onClick={on('radioChange', { index: i })}
                  >
                    <img class="fudai__choice-pic" src={box.pic} alt="" />
                    <span class="fudai__choice-name">{box.name}</span>
                    <input
                      type="radio"
                      name="blindBox"
                      value={String(i)}
                      checked={data.chosenBox === i}
                      readOnly
                      tabIndex={-1}
                      aria-hidden="true"
                    />
                  </div>
                ))}
              </div>
              <button class="fudai__close" onClick={on('onclose')}>
                关闭
              </button>
            </div>
          </div>
        )}
        {screen === 5 && <Result title="兑换成功" pic="blind_ok" button="返回" onTap={on('onback')} still={still} />}
        {screen === 6 && <Result title="金额不足" pic="x" button="去充值" onTap={on('ongouwu')} still={still} />}
      </div>
    );
  },
});
