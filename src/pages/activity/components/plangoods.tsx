// The goods cards and the pager of the plan goods and food-stamp pages, and the sign-in route
// both pages (the group-buy goods lists and the medal calendar too) take when nobody is signed in.

import { platform } from '../../../platform';
import { nav } from '../../../runtime';
import { app } from '../../../app/app';
import type { PlanGoodsRow } from '../../../app/api/Goodsteam';
import { createPager, mergePage, type Pager } from '../../../app/paging';
import './plangoods.css';

/** "请选微信授权登录", then the settings page 1,000 ms later (it relaunches the sign-in page). */
export function askSignIn(): number {
  app.tips('请选微信授权登录');
  return platform.clock.setTimeout(() => void nav.navigateTo('/pages/myxx/myxx'), 1000);
}

interface PlanListPage {
  readonly data: { goods: PlanGoodsRow[] };
  setData(patch: { goods: PlanGoodsRow[]; page: number; is_top?: boolean }): void;
  fetchPage(page: number): Promise<PlanGoodsRow[] | null>;
}

/** The pager of both lists: `page` holds the next page number; a later page shows the back-to-top button. */
export function planGoodsPager(list: PlanListPage): Pager {
  return createPager<PlanGoodsRow>({
    fetch: (page) => list.fetchPage(page),
    apply: (rows, page) =>
      list.setData({
        goods: mergePage(list.data.goods, rows, page),
        page: page + 1,
        ...(page > 1 ? { is_top: true } : {}),
      }),
  });
}

export function PlanGoodsGrid({
  goods,
  price,
  onTap,
}: {
  goods: PlanGoodsRow[];
  price: (row: PlanGoodsRow) => string;
  onTap: (row: PlanGoodsRow) => (e?: Event) => void;
}) {
  return (
    <div class="plangoods">
      {goods.map((row, i) => (
        <div key={i} class="plangoods-card" onClick={onTap(row)}>
          <img class="plangoods-pic" src={row.thumb} alt="" />
          <div class="plangoods-info">
            <div class="plangoods-name">{row.name}</div>
            <div class="plangoods-sold">已售{row.sales_num}</div>
            <div class="plangoods-price">{price(row)}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
