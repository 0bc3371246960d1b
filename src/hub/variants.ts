// The three copies of the member hub page. Everything that differs between them is a row of one
// typed record here; modes read their row and never test the variant's name.

import type { Action } from '../app/request';
import {
  corderAddEvaluate,
  corderEvaluateXx,
  corderInfo,
  type EvaluationForm,
  type MallOrder,
  type OwnEvaluation,
} from '../app/api/Corder';
import type { ActivityOrderDetail } from '../app/types';
import {
  apishopAddEvaluate,
  apishopCanselOrderSales,
  apishopEvaluateDetail,
  apishopGetEvaluate,
  apishopOrderDetail,
} from '../app/api/Apishop';
import { cgoodsGetEvaluate, type ReviewRow } from '../app/api/Cgoods';
import { goodsteamCanselOrderSales, goodsteamOrderDetail } from '../app/api/Goodsteam';
import { picUrl, shopPicUrl } from '../app/pictures';

export type VariantName = 'mall' | 'shop' | 'group';

type Fields<A> = A extends Action<infer F, unknown, unknown> ? F : never;

export interface Variant {
  name: VariantName;
  route: string;
  /** The query parameters the variant reads; others are ignored. */
  params: readonly string[];
  /** Asks for the feature switches at load (for `rebatetext`). */
  askSwitches: boolean;
  /** Copies the stored user record into `userInfo` at load. */
  copyUser: boolean;
  /** Picture address of an order line's picture path (modes 3, 4, 5). */
  linePicture(path: unknown): string;
  /** Modes 11, 17 and 30 take their window title from the query `name`. */
  namedTitles: boolean;
  /** Mode 1 shows the article (else an empty content box). */
  showsArticle: boolean;
  /** Mode 3. */
  orderDetail: Action<{ order_id: string; openid: string }, MallOrder | ActivityOrderDetail | null, unknown>;
  /** Mode 3: withdraws an after-sales request; null where orders have none. */
  cancelAfterSales: Action<{ id: number | string; openid: string }, unknown, unknown> | null;
  /** Mode 3: pages opened from parcels and after-sales rows. */
  tracking: string;
  afterSalesExpress: string;
  afterSalesDetail: string;
  /** Modes 4 and 5: where the order line comes from. */
  lineFrom: 'query' | 'storage';
  submitEvaluation: Action<EvaluationForm, unknown, unknown>;
  /** After a submitted evaluation: a new my-orders page, or "评价成功" and back. */
  afterEvaluation: 'myorders' | 'back';
  readEvaluation: Action<Fields<typeof corderEvaluateXx>, OwnEvaluation | null, unknown>;
  /** Mode 6: the last month of the picker, as the page names it. */
  moneyLogLast: string;
  /** Mode 7. */
  reviews: Action<{ id: string; page?: number }, ReviewRow[] | null, number | string | undefined>;
  /** Mode 8: the goods detail a favourite opens. */
  favouriteRoute: string;
  /** Mode 12. */
  mode12: 'withdrawals' | 'groupbuys';
  /** Mode 17: the assets screen, or only its request. */
  assetsScreen: boolean;
  /** Mode 19: placeholder of the amount. */
  transferPlaceholder: string;
  /** Mode 30 (article 11) exists. */
  hasMode30: boolean;
  /** Mode 3: a mall order (Corder/info) or an activity-shaped order (shop and group-buy). */
  orderRecord: 'mall' | 'activity';
  /** Mode 4: the text field stands above the line card. */
  textFirst: boolean;
  /** Mode 7: size of the reviewer's avatar; none in the mall variant. */
  avatarSize: string | null;
  /** Mode 6: the label before the month, and the icon of an entry's sign. */
  monthLabel: string;
  /** The month label stands in a bordered box. */
  boxedMonth: boolean;
  logIcon(sign: string): string;
  /** Mode 8: a mall card (thumb, price, "已售") or a Tessik card (picurl + pic, "付款"). */
  favouriteCard: 'mall' | 'tessik';
  /** Defaults of `userInfo` before any reply. */
  defaults(): { userInfo: Record<string, unknown> };
}

const shopLike = {
  params: ['type', 'id', 'order_id', 'goods_id', 'user_id'],
  askSwitches: false,
  copyUser: false,
  showsArticle: false,
  lineFrom: 'storage',
  afterEvaluation: 'back',
  moneyLogLast: '2024-09-01',
  favouriteRoute: '/pages/goods_xx/goods_xx',
  mode12: 'groupbuys',
  assetsScreen: false,
  transferPlaceholder: '请输入您要转账的Tessik',
  orderRecord: 'activity',
  textFirst: false,
  monthLabel: '当前选择: ',
  boxedMonth: false,
  logIcon: (sign: string) => `images/log_${sign}.png`,
  favouriteCard: 'tessik',
  defaults: () => ({ userInfo: { is_ma: 0, codelog: { state: 0 } } }),
} as const;

export const mall: Variant = {
  name: 'mall',
  route: 'pages/news/news',
  params: ['type', 'id', 'order_id', 'model', 'goods_id'],
  askSwitches: true,
  copyUser: true,
  linePicture: picUrl,
  namedTitles: false,
  showsArticle: true,
  orderDetail: corderInfo,
  cancelAfterSales: null,
  tracking: '',
  afterSalesExpress: '',
  afterSalesDetail: '',
  lineFrom: 'query',
  submitEvaluation: corderAddEvaluate,
  afterEvaluation: 'myorders',
  readEvaluation: corderEvaluateXx,
  moneyLogLast: '2026-09-01',
  reviews: cgoodsGetEvaluate,
  favouriteRoute: '/pages/activity/goodsdetail',
  mode12: 'withdrawals',
  assetsScreen: true,
  transferPlaceholder: '请输入您要转账的金额',
  hasMode30: false,
  orderRecord: 'mall',
  textFirst: true,
  avatarSize: null,
  monthLabel: '请选择日期: ',
  boxedMonth: true,
  logIcon: (sign) => `/static/images/log_${sign}.png`,
  favouriteCard: 'mall',
  defaults: () => ({ userInfo: { gao_check_state: 0, check_state: 0, is_ma: 0, codelog: { state: 0 } } }),
};

export const shop: Variant = {
  ...shopLike,
  name: 'shop',
  route: 'pages/shop/news',
  linePicture: shopPicUrl,
  namedTitles: false,
  orderDetail: apishopOrderDetail,
  cancelAfterSales: apishopCanselOrderSales,
  tracking: '/pages/shop/express/list',
  afterSalesExpress: '/pages/shop/sales/express',
  afterSalesDetail: '/pages/shop/sales/detail',
  submitEvaluation: apishopAddEvaluate,
  readEvaluation: apishopEvaluateDetail,
  reviews: apishopGetEvaluate,
  hasMode30: false,
  avatarSize: '30px',
};

export const group: Variant = {
  ...shopLike,
  name: 'group',
  route: 'pages/activity/news',
  params: [...shopLike.params, 'name'],
  // Group-buy order lines carry full picture addresses.
  linePicture: (path) => (typeof path === 'string' ? path : ''),
  namedTitles: true,
  orderDetail: goodsteamOrderDetail,
  cancelAfterSales: goodsteamCanselOrderSales,
  tracking: '/pages/activity/express/list',
  afterSalesExpress: '/pages/activity/sales/express',
  afterSalesDetail: '/pages/activity/sales/detail',
  submitEvaluation: corderAddEvaluate,
  readEvaluation: corderEvaluateXx,
  reviews: cgoodsGetEvaluate,
  hasMode30: true,
  avatarSize: 'calc(80 * var(--rpx))',
};

export const variants: readonly Variant[] = [mall, shop, group];

/** The variant served at a route; the mall's for any other. */
export function variantAt(route: string): Variant {
  return variants.find((v) => v.route === route) ?? mall;
}
