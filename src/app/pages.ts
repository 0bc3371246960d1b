// The page table: every route of the app in its fixed order, with its window,
// the tab bar and the app's identity. Routes are the contract between the
// app's areas; a page's code lives at src/<route>.tsx (bound by src/routes.ts).

import type { TabBarStyle, WindowStyle } from '../platform';

/**
 * `entry` has to stay equal to the path of the first row below; the page table test compares the
 * two. `as const` keeps the values as readonly literal types.
 */
export const appIdentity = {
  name: 'Orvela',
  versionName: '1.8.7',
  versionCode: 199,
  entry: 'pages/index/index',
} as const;

/**
 * What a row sets apart from the global window. A field left out takes its default when the table
 * is built, so most rows need no third element.
 */
interface Departures {
  /**
   * Title bar colour, '#ffffff' when absent. The fallback uses `??`, so an empty string would be
   * kept as given.
   */
  bar?: string;
  /**
   * Turns the title text white; absent means black. It does not follow from `bar`: the '#CCEADC'
   * rows set a bar colour and keep black text.
   */
  white?: boolean;
  /**
   * Stored the other way round, as `hasBar`, so that leaving it out gives a page its bar.
   */
  noBar?: boolean;
  /**
   * Belongs on exactly the routes that `tabBar.items` lists; the two places are kept in step by
   * hand.
   */
  tab?: boolean;
  /**
   * Set on the same two rows as `tab`, yet a flag of its own: neither is derived from the other.
   */
  quit?: boolean;
  /**
   * Off unless asked for, also on rows titled like the entry page.
   */
  homeButton?: boolean;
}

/**
 * The path has no leading slash and is the key for lookups; callers that navigate put the slash in
 * front. An empty title is a real value and is not replaced by the app's name.
 */
type Row = [path: string, title: string, departs?: Departures];

// Global window: title "Orvela", white bar, black title text.
const rows: Row[] = [
  ['pages/index/index', 'Orvela', { bar: '#00C557', white: true, tab: true, quit: true }],
  ['pages/activity/freeorder', '免单分享链接'],
  ['pages/index/fudai', 'Orvela'],
  ['pages/store/store', 'Orvela', { bar: '#00C557', white: true }],
  ['pages/store_list/store_list', 'Orvela', { bar: '#00C557', white: true }],
  ['pages/store_xx/store_xx', '店铺详细'],
  ['pages/store_goods/store_goods', '套餐详细'],
  ['pages/order/order', '确认订单'],
  ['pages/order_after/order_after', '退货退款'],
  ['pages/map/map', '地图导航'],
  ['pages/login/login', '授权登录'],
  ['pages/message/message', '消息'],
  ['pages/index/online', '在线客服'],
  ['pages/index/server', '用户协议'],
  ['pages/index/yinsi', '隐私协议'],
  ['pages/index/discount', '折扣区商品'],
  ['pages/activity/xiao', '小康计划'],
  ['pages/activity/xiaogoods', '小康计划商品'],
  ['pages/news/news', 'Orvela'],
  ['pages/my/my', '', { noBar: true, tab: true, quit: true }],
  ['pages/myxx/myxx', '设置'],
  ['pages/myorder/myorder', '我的订单'],
  ['pages/mymoney/mymoney', 'Orvela', { bar: '#CCEADC' }],
  ['pages/my_next/my_next', '我的团队'],
  ['pages/my_fenxiang/my_fenxiang', '', { noBar: true }],
  ['pages/my_address/my_address', 'Orvela'],
  ['pages/my_address/address', 'Orvela'],
  ['pages/my_address/ed_address', 'Orvela'],
  ['pages/shopping/shopping', '我的邀请', { bar: '#CCEADC' }],
  ['pages/car/car', '购物车'],
  ['pages/class/class', '分类'],
  ['pages/goodslist/goodslist', '商品列表'],
  ['pages/goods_xx/goods_xx', '商品详情'],
  ['pages/goods/goods', 'Orvela'],
  ['pages/addbill/addbill', '确认订单'],
  ['pages/coupons/coupons', '帮好友排队'],
  ['pages/unicom/unicom', '话费套餐'],
  ['pages/unicom_phone/unicom_phone', '话费套餐', { bar: '#14CA68' }],
  ['pages/activity/activity', 'Orvela'],
  ['pages/activity/success', '支付成功', { homeButton: true }],
  ['pages/list/list', 'Orvela'],
  ['pages/activity/goods', 'Orvela', { bar: '#00C557', white: true }],
  ['pages/activity/goodscandy', 'Orvela', { bar: '#00C557', white: true }],
  ['pages/activity/goodsdetail', '商品详情'],
  ['pages/activity/goodsdetailshare', '商品详情'],
  ['pages/activity/confirm', '确认订单'],
  ['pages/activity/address', 'Orvela'],
  ['pages/index/resgiter', '', { bar: '#ffffff', white: true }],
  ['pages/index/appresgiter', 'Orvela'],
  ['pages/index/detail', 'Orvela'],
  ['pages/index/idea', '投诉'],
  ['pages/index/ideagoods', '想要的好物'],
  ['pages/activity/order', '订单管理'],
  ['pages/activity/news', 'Orvela'],
  ['pages/activity/team', 'Orvela'],
  ['pages/activity/goodschange', 'Orvela', { bar: '#00C557', white: true }],
  ['pages/turnyue/mymoney', 'Orvela', { bar: '#CCEADC' }],
  ['pages/activity/express/list', 'Orvela'],
  ['pages/activity/sales/index', 'Orvela'],
  ['pages/activity/sales/detail', 'Orvela'],
  ['pages/activity/xiaoxuan', '我的勋章'],
  ['pages/activity/sales/express', 'Orvela'],
  ['pages/shop/index', '自营商品'],
  // The payment page ends in the back end's page: the home button is its way back into the app.
  ['pages/activity/alipay', 'Orvela', { homeButton: true }],
  ['pages/shop/order', '自营订单'],
  ['pages/shop/goodsdetail', '商品详情'],
  ['pages/shop/orderdetail', 'Orvela'],
  ['pages/shop/sales/index', 'Orvela'],
  ['pages/shop/sales/detail', 'Orvela'],
  ['pages/shop/sales/express', 'Orvela'],
  ['pages/shop/express/list', 'Orvela'],
  ['pages/activity/chicken', 'Orvela'],
  ['pages/activity/chickenamera', 'Orvela'],
  ['pages/activity/chickenvideolist', 'Orvela'],
  ['pages/activity/chickenvideodetail', 'Orvela'],
  ['pages/shop/news', 'Orvela'],
  ['pages/shop/confirm', '确认订单'],
  ['pages/activity/addresslist', '修改地址'],
  ['pages/activity/pointgoods', '粮票对换'],
  ['pages/activity/xiaoxuandetail', '勋章详情'],
  ['pages/activity/shopcode', '商家二维码'],
  ['pages/activity/shopscan', '粮票抵扣'],
  ['pages/index/rule', 'Orvela', { bar: '#00C557', white: true }],
  ['pages/offline/index', 'Orvela'],
  ['pages/index/login', '', { bar: '#ffffff', white: true }],
];

/**
 * Fills in the defaults once, so readers get complete windows. The row ['pages/mymoney/mymoney',
 * 'Orvela', { bar: '#CCEADC' }] becomes that title and bar colour, a black title, `hasBar` true
 * and the other three flags false. A Map keeps insertion order, so its keys run in row order. A
 * path listed twice would keep its first place but take the later window, leaving the table one
 * entry short. `satisfies` checks each window against `WindowStyle` without a cast.
 */
export const pageTable: ReadonlyMap<string, WindowStyle> = new Map(
  rows.map(([path, title, d = {}]) => [
    path,
    {
      title,
      barColor: d.bar ?? '#ffffff',
      titleColor: d.white ? 'white' : 'black',
      hasBar: !d.noBar,
      homeButton: !!d.homeButton,
      tab: !!d.tab,
      quit: !!d.quit,
    } satisfies WindowStyle,
  ]),
);

/**
 * Each `pagePath` must be a key of the page table whose row sets `tab`. The items stand in the
 * order the page table test expects, and each one names an icon for its plain and its selected
 * state.
 */
export const tabBar: TabBarStyle = {
  height: '80px',
  selectedColor: '#01C758',
  borderColor: 'rgba(0,0,0,0.4)',
  items: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/images/index_b.png',
      selectedIconPath: 'static/images/index_a.png',
    },
    {
      pagePath: 'pages/my/my',
      text: '我的',
      iconPath: 'static/images/my_b.png',
      selectedIconPath: 'static/images/my_a.png',
    },
  ],
};
