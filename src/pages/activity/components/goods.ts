// The rules of the group-buy goods record: goods kinds, purchase bars, notes,
// the option lookup, the price cut and the direct-buy line.

import { toNumber, twoDecimals } from '../../../app/amount';
import type { GoodsRecord, OptionGroup, SkuEntry } from '../../../app/api/Goodsteam';
import type { DirectBuyLine } from '../../../app/types';

export const isTeam = (g: GoodsRecord) => g.is_team === 1;
export const isHot = (g: GoodsRecord) => g.hot === 1;
export const isXiao = (g: GoodsRecord) => (g.xiaoCate ?? 0) > 0;
/** Food-stamp goods: all three kind fields 0; priced in food stamps. */
export const isFoodStamp = (g: GoodsRecord) => g.is_team === 0 && g.hot === 0 && g.xiaoCate === 0;

export interface PurchaseBars {
  buyNow: boolean;
  team: boolean;
  /** "立即小康" on the group-buy button. */
  xiao: boolean;
  /** The price-cut button beside the group-buy button. */
  cut: boolean;
  exchange: boolean;
}

/** Which purchase bars a goods shows; the free-order detail has no price-cut button. */
export function purchaseBars(g: GoodsRecord, shared: boolean): PurchaseBars {
  const buyNow = isHot(g) && g.is_team === 0;
  return {
    buyNow,
    team: !buyNow,
    xiao: isXiao(g),
    cut: !buyNow && !shared && g.hot === 0,
    exchange: !isTeam(g) && !isHot(g) && !isXiao(g),
  };
}

/** The after-sales notes the goods kind shows, in order. */
export function salesNotes(g: GoodsRecord): string[] {
  const notes: string[] = [];
  if ((isTeam(g) || isXiao(g)) && g.sales_text !== '') notes.push(g.sales_text);
  if (isHot(g) && g.xiaoCate === 0 && g.discount_sales_text !== '') notes.push(g.discount_sales_text);
  if (isFoodStamp(g) && g.exchange_sales_text !== '') notes.push(g.exchange_sales_text);
  return notes;
}

/** Heading and text pairs of the delivery record and the delivery areas; empty texts are left out. */
export function deliveryNotes(g: GoodsRecord): Array<[string, string]> {
  const a = g.after_sale;
  const pairs: Array<[string, string]> = [
    ['发货时效', a.after_sale],
    ['发货快递', a.delivery_expressage],
    ['售后规则', a.delivery_time],
    ['特别说明', a.special_version],
    ['可配送区域（不包邮）', g.templates_region],
    ['包邮区域', g.templates_free],
    ['不送达区域', g.templates_no_delivery],
  ];
  return pairs.filter((p) => p[1] !== '');
}

export const optionGroups = (g: GoodsRecord): OptionGroup[] => g.attr_result.attr;
export const skuEntries = (g: GoodsRecord): SkuEntry[] => g.sku;

/** The goods with its option groups replaced. */
export function withGroups(g: GoodsRecord, groups: OptionGroup[]): GoodsRecord {
  return { ...g, attr_result: { ...g.attr_result, attr: groups } };
}

/** The group at `index` set to its value at `value`. */
export function choose(g: GoodsRecord, index: number, value: number): GoodsRecord {
  const groups = optionGroups(g).map((group, i) => {
    if (i !== index) return group;
    return { ...group, id: value, name: group.detail[value] ?? '' };
  });
  return withGroups(g, groups);
}

/** The automatic first choice: the first group's first value; the others keep what the record brought. */
export function firstChoice(g: GoodsRecord): GoodsRecord {
  return optionGroups(g).length ? choose(g, 0, 0) : g;
}

export type Lookup =
  | { kind: 'none' }
  | { kind: 'refused' }
  | { kind: 'match'; price: number | string; stock: number | string; sku_id: number | string; sku_name: string };

export const REFUSED = '该规格没有库存了，请选择其他规格';

const chosenName = (group: OptionGroup): string | undefined => (group.name !== '' ? group.name : undefined);

/**
 * Matches the chosen values to the SKU entries: the same values in any order
 * (both sides sorted by code units). An entry not on sale ends the lookup; a
 * later match overwrites an earlier one.
 */
export function lookupSku(g: GoodsRecord): Lookup {
  const groups = optionGroups(g);
  const names = groups.map(chosenName);
  if (!groups.length || names.some((n) => n === undefined)) return { kind: 'none' };
  const chosen = (names as string[]).slice().sort();
  let found: Lookup = { kind: 'none' };
  for (const entry of skuEntries(g)) {
    const values = entry.suk.split(',').sort();
    if (values.length !== chosen.length || values.some((v, i) => v !== chosen[i])) continue;
    if (entry.is_show === 0) return { kind: 'refused' };
    found = {
      kind: 'match',
      price: entry.price,
      stock: entry.stock,
      sku_id: entry.shop_sku_id,
      sku_name: chosen.join(','),
    };
  }
  return found;
}

/** The minimum-quantity refusal of a direct purchase, or undefined. */
export function belowMinimum(g: GoodsRecord, skuId: number | string, skuName: string, num: number): string | undefined {
  // Both ids come from this record's entries, so their texts compare.
  const entry = skuEntries(g).find(
    (e) => String(e.shop_sku_id) === String(skuId) && e.buy_start_qty !== undefined && e.buy_start_qty > num,
  );
  return entry?.buy_start_qty !== undefined ? `该${g.name},${skuName}最低购买${entry.buy_start_qty}` : undefined;
}

/** True when the goods carries a category with the rates of the price cut. */
export const hasCategory = (g: GoodsRecord): boolean => g.cate !== null;

type Price = number | string | undefined;

/** The price after the cut: (1 − candy1) × price in two decimals; without a category the price as it arrives. */
export function cutPrice(g: Pick<GoodsRecord, 'cate' | 'price'>, price: Price = g.price): string {
  const rate = g.cate?.candy1;
  if (rate === undefined) return `${price ?? ''}`;
  return twoDecimals((1 - rate) * toNumber(price));
}

/** The clipboard text a friend pastes to help with a price cut. */
export function helpLink(g: Pick<GoodsRecord, 'cate' | 'name'>, price: Price, id: Price): string {
  const reward = twoDecimals((g.cate?.candy ?? NaN) * toNumber(price));
  return `亲亲复制此链接去~Orvela（搜索栏）粘贴，帮我削一刀吧，我正在购买【${g.name}】我下单后你可提现${reward}元哦-${id ?? ''}`;
}

/** The direct-buy line, fields in their fixed order. */
export function directLine(
  g: GoodsRecord,
  pick: { price: number | string; spec_name: string; shop_sku_id: number | string; count: number },
): DirectBuyLine {
  return {
    goods_id: g.id,
    shop_spu_id: g.goods,
    thumb: g.thumb,
    price: pick.price,
    name: g.name,
    spec_name: pick.spec_name,
    shop_sku_id: pick.shop_sku_id,
    count: pick.count,
    is_hot: isTeam(g) ? 0 : (g.is_hot ?? 0),
    xiao_cate_id: isXiao(g) ? (g.xiao_cate_id ?? 0) : 0,
  };
}

/** The line of an accepted finished cut: its SKU, a quantity of 1, the price after the cut as text. */
export function cutLine(g: GoodsRecord): DirectBuyLine | undefined {
  const cut = g.team_candy;
  if (!cut) return undefined;
  return directLine(g, {
    price: twoDecimals(cutPrice(g, cut.price)),
    spec_name: cut.sku_name,
    shop_sku_id: cut.spec_id,
    count: 1,
  });
}
