// The after-sales record pages: the detail with the merchant's answer, and
// the return-parcel form. The self-operated shop reuses both: its detail is
// the variant that reads the shop's record, its return-parcel form is this one.

import { definePage, inputText, type PageEvent } from '../runtime';
import { platform } from '../platform';
import { app } from '../app/app';
import { isOk, refusal, type Envelope } from '../app/request';
import { session } from '../app/storage';
import {
  goodsteamOrderSalesDetail,
  goodsteamOrderSalesExpress,
  NO_SALES_RECORD,
  type AfterSalesRecord,
} from '../app/api/Goodsteam';
import { TEAM_NOTICE } from './aftersales';
import { cancelBack, sendThenBack, type SendOnceLocal } from '../app/sendonce';
import { merchantLines, SalesRecord } from './salesrecord';
import './salespages.css';

/**
 * Two kinds of null are possible here: the whole reply, or the `data` of an accepted one.
 * `fetchRecord` turns both into undefined.
 */
type LoadRecord = (fields: {
  openid: string;
  id: string;
}) => Promise<Envelope<AfterSalesRecord | null, unknown> | null>;

/**
 * `number` and `thumb` run on every render, also with `NO_SALES_RECORD` before the load ends or
 * after it fails, so neither may count on a real record.
 */
export interface SalesDetailVariant {
  load: LoadRecord;
  /** The record's after-sales number. */
  number(info: AfterSalesRecord): string;
  /** The address of the line's picture. */
  thumb(info: AfterSalesRecord): string;
}

export const TEAM_DETAIL: SalesDetailVariant = {
  load: goodsteamOrderSalesDetail,
  number: (info) => info.service_sn,
  thumb: (info) => info.goods_thumb,
};

/** Asks for the record of the query `id`; none without one. Resolves with the record to show. */
async function fetchRecord(load: LoadRecord, id: string | undefined): Promise<AfterSalesRecord | undefined> {
  if (!id) return undefined;
  const reply = await load({ openid: session.openid(), id });
  if (!reply) return undefined;
  // A refusal is shown to the user here, so callers need no message of their own; they just keep
  // the record they already hold.
  if (!isOk(reply)) {
    app.tips(refusal(reply));
    return undefined;
  }
  return reply.data ?? undefined;
}

export function makeSalesDetail(variant: SalesDetailVariant) {
  return definePage({
    data: { info: NO_SALES_RECORD },

    // The page first renders `NO_SALES_RECORD`, and only a fetched record replaces it. Without an
    // `id`, or after a refusal, that placeholder stays.
    async onLoad(query) {
      const info = await fetchRecord(variant.load, query.id);
      if (info) this.setData({ info });
    },

    view: ({ data }) => (
      <SalesRecord
        info={data.info}
        top={`售后单号：${variant.number(data.info)}`}
        thumb={variant.thumb(data.info)}
        lines={merchantLines(data.info)}
      />
    ),
  });
}

/**
 * The picker's rows, the courier shown and the `index` sent all count positions in this list, so
 * filtering or sorting it for one of them would make the others name a different courier.
 */
const couriersOf = (info: AfterSalesRecord): string[] => info.exress;

/** A record with its return parcel entered wants no other: the form is offered only until then. */
const parcelSent = (info: AfterSalesRecord): boolean => info.express_num !== '';

/**
 * Two parcel numbers are in play: `data.express_num` is the text being typed, while
 * `info.express_num` is the one already on the record and decides whether the form appears. An
 * `index` of -1 means no courier is chosen yet.
 */
export const returnParcelPage = definePage({
  data: {
    info: NO_SALES_RECORD,
    index: -1,
    express_num: '',
    freight_money: 0 as number | string,
  },

  local: (): SendOnceLocal => ({ busy: false }),

  async onLoad(query) {
    const info = await fetchRecord(goodsteamOrderSalesDetail, query.id);
    if (info) this.setData({ info });
  },

  onUnload() {
    cancelBack(this.local);
  },

  methods: {
    async bindPickerChange() {
      const couriers = couriersOf(this.data.info);
      // With no couriers nothing opens, `index` stays -1, and `submit` cannot get past its courier
      // check.
      if (couriers.length === 0) return;
      const index = await platform.pickers.list(couriers, Math.max(0, this.data.index));
      // The page may have closed while the picker was open. A null result keeps the earlier
      // choice, as does a row outside the list, such as 3 with three couriers.
      if (index !== null && !this.closed && couriers[index] !== undefined) this.setData({ index });
    },

    get_val(e: PageEvent) {
      this.setData({ express_num: inputText(e) });
    },

    get_val2(e: PageEvent) {
      // Typing turns the initial number 0 into text, for example "12". The view's `String()`
      // displays either form, and `submit` passes the value on unconverted.
      this.setData({ freight_money: inputText(e) });
    },

    async submit() {
      const { info, express_num, freight_money, index } = this.data;
      // The view hides the form by the same test; repeating it here keeps a second parcel from
      // being sent for a record that already has one.
      if (parcelSent(info)) return;
      if (express_num === '') return app.tips('请输入快递单号');
      if (index === -1) return app.tips('请选择快递公司');
      // The courier goes out as its position counted from 0: the third of three is sent as 2. The
      // `id` comes from the loaded record, not from the page's query.
      const fields = { openid: session.openid(), id: info.id, express_num, freight_money, index };
      await sendThenBack(this, () => goodsteamOrderSalesExpress(fields, { loading: { title: '...' } }), '提交成功');
    },
  },

  view: ({ data, on }) => {
    // At -1 this lookup gives undefined, which makes the row show its prompt instead of a name.
    const courier = couriersOf(data.info)[data.index];
    return (
      <SalesRecord
        info={data.info}
        top={TEAM_NOTICE}
        thumb={data.info.goods_thumb}
        lines={parcelSent(data.info) ? [data.info.express_num] : []}
      >
        {!parcelSent(data.info) && (
          <>
            <div class="salespages__form">
              <div class="salespages__row" role="button" onClick={on('bindPickerChange')}>
                <span>快递公司：</span>
                <span class="salespages__value">{courier === undefined ? '请选择快递公司' : `${courier} >`}</span>
              </div>
              <div class="salespages__row">
                <span>快递单号：</span>
                <input
                  class="salespages__input"
                  type="text"
                  placeholder="请输入快递单号"
                  value={data.express_num}
                  onInput={on('get_val')}
                />
              </div>
              <div class="salespages__row">
                <span>快递运费：</span>
                <input
                  class="salespages__input"
                  type="text"
                  placeholder="请输入快递运费"
                  value={String(data.freight_money)}
                  onInput={on('get_val2')}
                />
              </div>
            </div>
            <div class="salesrecord__submit" role="button" onClick={on('submit')}>
              确定
            </div>
          </>
        )}
      </SalesRecord>
    );
  },
});
