// The after-sales request form: the order's lines with the quantity
// concerned, the service, a reason and up to four photos. The group-buy form
// is one variant; the self-operated shop's is another (its own action and
// picture root).

import { definePage, inputText, type PageEvent } from '../runtime';
import { platform } from '../platform';
import { app } from '../app/app';
import type { Envelope } from '../app/request';
import { toNumber } from '../app/amount';
import { session, store } from '../app/storage';
import { goodsteamOrderSales, type AfterSalesRequest } from '../app/api/Goodsteam';
import type { OrderLine } from '../app/types';
import { orderLines } from '../app/lines';
import { decode } from '../app/decode';
import { textOf, upTo } from '../app/values';
import { PhotoAttachments } from '../components/photos';
import { SERVICES, TEAM_NOTICE } from './aftersales';
import { cancelBack, sendThenBack, type SendOnceLocal } from '../app/sendonce';
import { SalesLine, ServiceField } from './salesrecord';
import './salesform.css';

export const PHOTO_LIMIT = 4;

export interface SalesFormVariant {
  submit: (
    fields: AfterSalesRequest,
    opts: { loading: { title: string } },
  ) => Promise<Envelope<unknown, unknown> | null>;
  /** The address of a line's picture. */
  thumb(line: OrderLine): string;
  /** The warning line at the top, if any. */
  notice?: string;
}

export const TEAM_SALES: SalesFormVariant = {
  submit: goodsteamOrderSales,
  thumb: (line) => textOf(line.goods_thumb),
  notice: TEAM_NOTICE,
};

/** The handed-over lines; a single line stands for a list of one, anything else for none. */
function handedLines(): OrderLine[] {
  const model: unknown = store.get('model');
  return decode(orderLines, Array.isArray(model) ? model : [model]);
}

/** A line with the quantity the request concerns. */
type RequestLine = Omit<OrderLine, 'count'> & { count: number };

/** A tap on a line's stepper carries the line's position. */
type LineTap = PageEvent<{ index: number }>;

/** A count as a whole number of at least 1. */
const countOf = (value: unknown) => {
  const n = Math.floor(toNumber(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
};

interface Local extends SendOnceLocal {
  /** The quantity bought of each line: "+" stops there. */
  bought: number[];
}

/** The longest reason the back end stores, in characters. */
const REASON_MAX = 999;

export function makeSalesForm(variant: SalesFormVariant) {
  return definePage({
    data: {
      detail: [] as RequestLine[],
      index: -1,
      remark: '',
      allImg: [] as string[],
    },

    local: (): Local => ({ bought: [], busy: false }),

    onLoad() {
      const lines = handedLines();
      this.local.bought = lines.map((l) => countOf(l.count));
      this.setData({ detail: lines.map((l) => ({ ...l, count: countOf(l.count) })) });
    },

    onUnload() {
      cancelBack(this.local);
    },

    methods: {
      setCount(index: number, count: number) {
        this.setData({ detail: this.data.detail.map((l, i) => (i === index ? { ...l, count } : l)) });
      },

      reducePlat(e: LineTap) {
        const index = e.currentTarget.dataset.index;
        const line = this.data.detail[index];
        if (!line) return;
        const next = line.count - 1;
        if (next < 1) return app.tips('购买数量不得小于1');
        this.setCount(index, next);
      },

      addPlat(e: LineTap) {
        const index = e.currentTarget.dataset.index;
        const line = this.data.detail[index];
        if (!line) return;
        const next = line.count + 1;
        // More than was bought cannot be returned; the back end refuses it as well.
        if (next > (this.local.bought[index] ?? 1)) return app.tips('售后数量不能超过购买数量');
        this.setCount(index, next);
      },

      async bindPickerChange() {
        const index = await platform.pickers.list([...SERVICES], Math.max(0, this.data.index));
        if (index !== null && !this.closed && SERVICES[index] !== undefined) this.setData({ index });
      },

      get_val(e: PageEvent) {
        this.setData({ remark: upTo(inputText(e), REASON_MAX) });
      },

      async submit() {
        const { detail, allImg, remark, index } = this.data;
        if (remark === '') return app.tips('请输入申请理由');
        if (index === -1) return app.tips('请选择售后类型');
        const fields: AfterSalesRequest = {
          openid: session.openid(),
          goods: JSON.stringify(detail),
          images: JSON.stringify(allImg),
          remark,
          service_type: index,
        };
        await sendThenBack(this, () => variant.submit(fields, { loading: { title: '...' } }), '提交成功');
      },
    },

    view: ({ data, on, page }) => (
      <div class="salesform">
        {variant.notice && <div class="salesform__notice">{variant.notice}</div>}
        {data.detail.map((line, i) => (
          <SalesLine
            key={i}
            thumb={variant.thumb(line)}
            line={line}
            reduce={on('reducePlat', { index: i })}
            add={on('addPlat', { index: i })}
          />
        ))}
        <ServiceField
          text={data.index === -1 ? '请选择售后类型' : `${SERVICES[data.index]} >`}
          onTap={on('bindPickerChange')}
        />
        <textarea
          class="salesrecord__remark"
          placeholder="请填写申请理由"
          maxLength={REASON_MAX}
          value={data.remark}
          onInput={on('get_val')}
        />
        <PhotoAttachments
          class="salesform__photos"
          label="售后图片"
          limit={PHOTO_LIMIT}
          sources={['album', 'camera']}
          images={data.allImg}
          onChange={(allImg) => page.setData({ allImg })}
        />
        <div class="salesrecord__submit" role="button" onClick={on('submit')}>
          确定
        </div>
      </div>
    ),
  });
}
