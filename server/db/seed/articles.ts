// The articles the app reads by fixed id (1, 2, 6, 11 and the purchase rules -1) and a few the
// home icon links open. Contents are stored escaped, as the back end sends them.
import type { Seed } from '../../lib/index.ts';
import { encodedMarkup, formatDateTime } from '../../lib/index.ts';
import { PICURL } from '../../domain/pictures.ts';

const picture = `<p><img src="${PICURL}article/article-1.webp" alt=""></p>`;

const ARTICLES: Array<[id: number, name: string, html: string]> = [
  [
    1,
    '活动规则',
    `<p><strong>拼团活动规则</strong></p>${picture}<p>1.&nbsp;选择拼团商品并支付，即可参与拼团。</p><p>2.&nbsp;拼团成功后商品将在48小时内发货。</p><p>3.&nbsp;拼团未成功的订单，货款原路退回。</p>`,
  ],
  [
    2,
    '区域合伙人规则',
    '<p><strong>区域合伙人</strong></p><p>1.&nbsp;团队累计消费满足条件后可申请成为合伙人。</p><p>2.&nbsp;合伙人可获得团队订单的分红，分红按月结算。</p><p style="color:#666">最终解释权归平台所有。</p>',
  ],
  [
    6,
    '帮好友排队规则',
    '<p>1.&nbsp;支付排队费用后即可帮助好友排队。</p><p>2.&nbsp;好友出队后，您将获得相应的福利奖励。</p>',
  ],
  [
    11,
    '拼团规则',
    `<p><strong>拼团须知</strong></p>${picture}<table><tr><td>成团人数</td><td>3人</td></tr><tr><td>拼团时长</td><td>24小时</td></tr></table><p>未成团的订单自动退款。</p>`,
  ],
  [
    -1,
    '购买须知',
    '<p><strong>购买须知</strong></p><p>1.&nbsp;小康计划商品每人每期限购一件。</p><p>2.&nbsp;下单后请在30分钟内完成支付，超时订单将自动取消。</p><p>3.&nbsp;如有疑问请联系客服。</p>',
  ],
  // Opened by the home tab's icon links (pages/index/detail?id=3 and so on).
  [
    3,
    '新手指南',
    `<p><strong>欢迎来到Orvela</strong></p>${picture}<p>注册登录后即可参与拼团、砍价和免单活动。</p><p>邀请好友一起拼团，还能获得分红奖励。</p>`,
  ],
  [4, '关于我们', '<p>Orvela是一个拼团购物平台，精选农产品与日用好物，让您买得实惠、买得放心。</p>'],
  [
    5,
    '常见问题',
    '<p><strong>如何提现？</strong></p><p>进入“我的”页面，点击钱包即可申请提现。</p><p><strong>多久发货？</strong></p><p>拼团成功后48小时内发货。</p>',
  ],
];

export const seed: Seed = (db, { now }) => {
  const insert = db.prepare('INSERT INTO articles (id, name, content, create_time) VALUES (?, ?, ?, ?)');
  const created = formatDateTime(now());
  for (const [id, name, html] of ARTICLES) insert.run(id, name, encodedMarkup(html), created);
};
