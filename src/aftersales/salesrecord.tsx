// One after-sales record as the detail page and the return-parcel form show
// it: the line concerned, the service, the reason, the state, the merchant's
// lines (detail page only) and the photos.

import type { ComponentChildren } from 'preact';
import { platform } from '../platform';
import type { AfterSalesRecord } from '../app/api/Goodsteam';
import { SERVICES, serviceOf } from './aftersales';
import { stepperNames } from '../components/stepper';
import './salesrecord.css';

export const picturesOf = (info: AfterSalesRecord): string[] => info.images.filter((u) => u !== '');

/** The record's service list can be opened; a choice in it changes nothing. */
export function openServices(info: AfterSalesRecord): void {
  const current = SERVICES.indexOf(serviceOf(info.service_type) as (typeof SERVICES)[number]);
  void platform.pickers.list([...SERVICES], Math.max(0, current));
}

export function previewAlone(url: string): void {
  platform.media.previewImage({ urls: [url], current: url });
}

/** The merchant's lines of the detail page, each only when its field is set. */
export function merchantLines(info: AfterSalesRecord): string[] {
  const refund = info.shop_refund;
  const lines: string[] = [];
  if (refund.refuse_remark !== '') lines.push(refund.refuse_remark);
  if (info.express_num !== '') lines.push(info.express_num);
  if (refund.after_sale_express_no !== '') lines.push(`换补快递公司：${refund.after_sale_express}`);
  if (refund.m_after_sale_express !== '') lines.push(`退换快递公司：${refund.m_after_sale_express}`);
  if (refund.after_sale_express_no !== '') lines.push(`换补快递单号：${refund.after_sale_express_no}`);
  if (refund.m_after_sale_express_no !== '') lines.push(`退换快递单号：${refund.m_after_sale_express_no}`);
  return lines;
}

type Tap = (e?: Event) => void;

/** A line's fields as they came: texts, or numbers shown as their digits. */
interface LineFields {
  goods_name: string | number | undefined;
  suk: string | number | undefined;
  goods_price: string | number | undefined;
  count: string | number | undefined;
}

/** The line concerned with its quantity; the stepper works only where it is given handlers. */
export function SalesLine({ thumb, line, reduce, add }: { thumb: string; line: LineFields; reduce?: Tap; add?: Tap }) {
  return (
    <div class="salesrecord__goods">
      <img class="salesrecord__thumb" src={thumb} alt="" />
      <div class="salesrecord__info">
        <div class="salesrecord__name">{line.goods_name}</div>
        {line.suk !== undefined && line.suk !== '' && <div class="salesrecord__spec">规格:{line.suk}</div>}
        <div class="salesrecord__row">
          <span class="salesrecord__price">{line.goods_price}</span>
          <span class="salesrecord__stepper" role="group" aria-label={stepperNames().count}>
            <span role="button" aria-label={stepperNames().minus} onClick={reduce}>
              -
            </span>
            <span class="salesrecord__count">{line.count}</span>
            <span role="button" aria-label={stepperNames().plus} onClick={add}>
              +
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}

/** "售后类型" and the service shown. */
export function ServiceField({ text, onTap }: { text: string; onTap: Tap }) {
  return (
    <div class="salesrecord__field" role="button" onClick={onTap}>
      <span>售后类型</span>
      <span class="salesrecord__value">{text}</span>
    </div>
  );
}

interface Props {
  info: AfterSalesRecord;
  /** The orange line at the top. */
  top: string;
  /** The line's picture address. */
  thumb: string;
  /** Lines between the state and the photos. */
  lines: string[];
  children?: ComponentChildren;
}

export function SalesRecord({ info, top, thumb, lines, children }: Props) {
  const pictures = picturesOf(info);
  return (
    <div class="salesrecord">
      <div class="salesrecord__top">{top}</div>
      <SalesLine thumb={thumb} line={info} />
      <ServiceField text={`${serviceOf(info.service_type)} >`} onTap={() => openServices(info)} />
      <textarea class="salesrecord__remark" placeholder="请填写申请理由" maxLength={999} value={info.remark} />
      <div class="salesrecord__status">{info.status}</div>
      {info.reason !== '' && <div class="salesrecord__line">{info.reason}</div>}
      {lines.map((line, i) => (
        <div class="salesrecord__line" key={i}>
          {line}
        </div>
      ))}
      <div class="salesrecord__heading">售后图片 {pictures.length}/4</div>
      <div class="salesrecord__photos">
        {pictures.map((url, i) => (
          <img class="salesrecord__photo" key={i} src={url} alt="" onClick={() => previewAlone(url)} />
        ))}
      </div>
      {children}
    </div>
  );
}
