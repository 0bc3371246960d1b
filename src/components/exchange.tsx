// The exchange checkout: goods lines paid for in food stamps or points, a delivery address and a
// remark, saved by one request that is the whole payment. The mall's food-stamp checkout and the
// self-operated shop's points checkout are variants of it.

import { buildRoute, definePage, inputText, nav, type PageEvent, type Query } from '../runtime';
import { platform } from '../platform';
import { app } from '../app/app';
import { isOk, type Envelope } from '../app/request';
import { lineTotal } from '../app/amount';
import { cuserAddressList } from '../app/api/Cuser';
import { session } from '../app/storage';
import { createLatest } from '../app/latest';
import { upTo } from '../app/values';
import { AddressChoice, chooseAt, editAt, unmarked, type ShownAddress } from '../address/addresschoice';
import './exchange.css';

/** A line as the checkout shows it; the line itself is posted as it was handed over. */
export interface ShownLine {
  picture: string;
  name: string;
  price: string;
  choice: string;
  count: string;
}

export interface SaveFields {
  address_id: number | string;
  /** The lines as JSON text, exactly as they were handed over. */
  goods: string;
  remark: string;
}

export interface ExchangeVariant<L extends object> {
  /** The lines handed to the page (a route `model`, a storage key), records only; anything but a list is none. */
  lines(query: Query): L[];
  /** How one line is shown. */
  show(line: L): ShownLine;
  /** The line as it goes back on the wire; the line itself when absent. */
  sent?: (line: L) => object;
  /** An amount with its unit: "粮票12张", "15积分". */
  amount(value: string): string;
  /** The footer's two labels before the total, and the unit behind it. */
  footer: { goods: string; paid: string; unit: string };
  /** The saving request; the session fields are the variant's to add. */
  save(fields: SaveFields): Promise<Envelope | null>;
  /** Runs after a saved exchange, before the success toast. */
  saved?(): void;
  /** Relaunched 2,000 ms after a saved exchange. */
  done: string;
  /** The address editor. */
  editor: string;
}

interface ExchangeData<L> {
  list: L[];
  tabId: string;
  totalPrice: string;
  addrList: ShownAddress[];
  curAddrIndex: number;
  comment: string;
}

/** The longest remark the back end stores, as the box promises: "限250字". */
const REMARK_MAX = 250;

export function makeExchangeCheckout<L extends object>(variant: ExchangeVariant<L>) {
  return definePage({
    data: {
      list: [],
      tabId: '1',
      totalPrice: '',
      addrList: [],
      curAddrIndex: -1,
      comment: '',
    } as ExchangeData<L>,

    local: () => ({ busy: false, addresses: createLatest(), timer: undefined as number | undefined }),

    onLoad(query) {
      this.setData({
        list: variant.lines(query),
        tabId: query.tabId || '1',
        totalPrice: query.totalPrice ?? '',
      });
    },

    onShow() {
      this.setData({ curAddrIndex: -1, addrList: unmarked(this.data.addrList) });
      void this.loadAddresses();
    },

    onUnload() {
      if (this.local.timer !== undefined) platform.clock.clearTimeout(this.local.timer);
    },

    methods: {
      async loadAddresses() {
        const current = this.local.addresses.next();
        const reply = await cuserAddressList({ user_id: session.user()?.user_id });
        if (this.closed || !current() || !isOk(reply)) return;
        this.setData({ addrList: unmarked(reply.data), curAddrIndex: -1 });
      },

      selectAddr(e: PageEvent<{ index: number }>) {
        const patch = chooseAt(this.data.addrList, e.currentTarget.dataset.index);
        if (patch) this.setData(patch);
      },

      editAddr(e: PageEvent<{ index: number }>) {
        const patch = editAt(this.data.addrList, e.currentTarget.dataset.index, variant.editor);
        if (patch) this.setData(patch);
      },

      addAddr() {
        void nav.navigateTo(buildRoute(variant.editor, { type: 1 }));
      },

      bindTextAreaBlur(e: PageEvent) {
        this.setData({ comment: upTo(inputText(e), REMARK_MAX) });
      },

      async formSubmit() {
        const { addrList, curAddrIndex } = this.data;
        if (!addrList.length) return app.tips('请填写收货地址');
        const address = addrList[curAddrIndex];
        if (!address) return app.tips('请选择收货地址');
        if (!session.user()) return app.tips('请先授权登录');
        // One exchange at a time; after a saved one the page only waits for the relaunch.
        if (this.local.busy) return;
        this.local.busy = true;
        platform.feedback.showLoading({ title: '...' });
        const reply = await variant.save({
          address_id: address.id,
          goods: JSON.stringify(variant.sent ? this.data.list.map(variant.sent) : this.data.list),
          remark: this.data.comment,
        });
        platform.feedback.hideLoading();
        if (this.closed) return;
        if (!isOk(reply)) {
          this.local.busy = false;
          if (reply) app.tips(reply.msg);
          return;
        }
        variant.saved?.();
        app.tips('兑换成功');
        this.local.timer = platform.clock.setTimeout(() => {
          if (!this.closed) void nav.reLaunch(variant.done);
        }, 2000);
      },
    },

    view: ({ data, on }) => (
      <div class="exchange">
        {data.list.map((raw, i) => {
          const line = variant.show(raw);
          return (
            <div class="exchange-line" key={i}>
              {line.picture ? <img class="exchange-pic" src={line.picture} alt="" /> : <div class="exchange-pic" />}
              <div class="exchange-info">
                <div class="exchange-head">
                  <span class="exchange-name">{line.name}</span>
                  <span class="exchange-price">{variant.amount(line.price)}</span>
                </div>
                {line.choice !== '' && <div class="exchange-choice">规格：{line.choice}</div>}
                <div class="exchange-count">×{line.count}</div>
                <div class="exchange-sub">
                  <span>小计：</span>
                  <span class="exchange-sub-amount">{variant.amount(lineTotal(line.price, line.count))}</span>
                </div>
              </div>
            </div>
          );
        })}
        <div class="exchange-addresses">
          <AddressChoice
            list={data.addrList}
            select={(index) => on('selectAddr', { index })}
            edit={(index) => on('editAddr', { index })}
            add={on('addAddr')}
          />
        </div>
        <div class="exchange-remark">
          <div class="exchange-remark-head">备注</div>
          <textarea
            class="exchange-remark-text"
            placeholder="备注留言 限250字；"
            maxLength={REMARK_MAX}
            value={data.comment}
            onInput={on('bindTextAreaBlur')}
          />
        </div>
        <div class="exchange-footer">
          <div class="exchange-footer-amounts">
            <div class="exchange-footer-goods">
              {variant.footer.goods}
              {data.totalPrice}
              {variant.footer.unit}
            </div>
            <div class="exchange-footer-paid">
              {variant.footer.paid}
              <span class="exchange-footer-total">{data.totalPrice}</span>
              {variant.footer.unit}
            </div>
          </div>
          <div class="exchange-submit" onClick={on('formSubmit')}>
            确认兑换
          </div>
        </div>
      </div>
    ),
  });
}
