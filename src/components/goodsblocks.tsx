// Blocks both goods details show: the first reviews with the link to all of them, the description
// under its heading, and the favourite control.

import { nav, buildRoute } from '../runtime';
import { app } from '../app/app';
import { isOk } from '../app/request';
import { sameNumber, toNumber } from '../app/amount';
import { cgoodsAddcollect } from '../app/api/Cgoods';
import { session } from '../app/storage';
import type { UserRecord } from '../app/types';
import { PreviewRichText } from './richtext';
import './goodsblocks.css';

export interface ReviewLine {
  is_hidde?: number | string;
  name?: string;
  img?: string;
  create_time?: string;
  details?: string;
}

/** The goods review mode of the member hub. */
export function openReviews(goodsId: unknown): void {
  void nav.navigateTo(buildRoute('/pages/news/news', { type: 7, goods_id: goodsId as string | number | undefined }));
}

interface ReviewsProps {
  count: unknown;
  rows: readonly ReviewLine[];
  /** The avatar of a shown reviewer; none: no avatars. */
  avatar?: (row: ReviewLine) => string;
  onAll: (e?: Event) => void;
}

/** Nothing while the goods has no reviews, whatever rows came with it. */
export function Reviews({ count, rows, avatar, onAll }: ReviewsProps) {
  if (!(toNumber(count) > 0)) return null;
  return (
    <div class="goodsblock">
      <div class="goodsblock-head goodsblock-reviews-head">
        <span>商品评价({String(count)})</span>
        <span class="goodsblock-all" onClick={onAll}>
          查看全部 &gt;
        </span>
      </div>
      {rows.map((r, i) => {
        const shown = sameNumber(r.is_hidde, 0);
        return (
          <div key={i} class="goodsblock-review">
            <div class="goodsblock-review-top">
              {avatar && <img class="goodsblock-avatar" src={shown ? avatar(r) : 'images/topimg.png'} alt="" />}
              <span class="goodsblock-review-name">{shown ? r.name : '匿名用户'}</span>
              <span class="goodsblock-review-time">{r.create_time}</span>
            </div>
            <div class="goodsblock-review-text">{r.details}</div>
          </div>
        );
      })}
    </div>
  );
}

/** The description heading and, when there is one, the prepared server HTML under it. */
/** The goods' description; `name`, the goods' name, is the alt of its pictures. */
export function Description({ html, name, class: cls }: { html: string; name: string; class?: string }) {
  return (
    <div class={cls ? `goodsblock ${cls}` : 'goodsblock'}>
      <div class="goodsblock-head goodsblock-desc-head">商 · 品 · 详 · 情</div>
      {html !== '' && <PreviewRichText class="goodsblock-desc-body" nodes={html} alt={name} />}
    </div>
  );
}

/** The favourite control; `root` is the folder of its two pictures. */
export function Favourite({ on, root, onTap }: { on: boolean; root: string; onTap: (e?: Event) => void }) {
  return (
    <div class="goodsblock-collect" aria-pressed={on} onClick={onTap}>
      <img src={`${root}/${on ? 'collect_ok.png' : 'collect.png'}`} alt="" />
      <span style={on ? { color: '#e9472c' } : undefined}>收藏</span>
    </div>
  );
}

/** Toggles the favourite; the new `is_collect`, or undefined when it did not change ("操作失败" shown on a refusal). */
export async function toggleFavourite(
  user: UserRecord,
  goods: { id?: unknown; store_id?: unknown },
): Promise<0 | 1 | undefined> {
  const reply = await cgoodsAddcollect({
    user_id: (user.user_id as number | string | undefined) ?? 0,
    goods_id: (goods.id as number | string | undefined) ?? 0,
    store_id: goods.store_id as number | string | undefined,
    openid: session.openid(),
  });
  if (!reply) return undefined;
  if (isOk(reply)) return reply.data;
  app.tips('操作失败');
  return undefined;
}
