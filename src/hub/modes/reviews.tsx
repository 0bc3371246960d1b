// Mode 7: every review of one goods, page by page.

import { isOk } from '../../app/request';
import { siteInfo } from '../../app/site';
import { createPager, mergePage, type Pager } from '../../app/paging';
import { picUrl } from '../../app/pictures';
import type { ReviewRow } from '../../app/api/Cgoods';
import { defineMode, type HubContext } from '../mode';

interface Fields {
  eva_list: ReviewRow[];
  eva_num: string | number;
  goods_id: string;
}

interface Local {
  /**
   * Optional because it is made in `load`, once the goods id is known.
   */
  pager?: Pager;
  /** The total number as it came. */
  total: number | string | undefined;
}

const DEFAULT_AVATAR = 'images/topimg.png';

/**
 * Ties the pager to this page: `fetch` turns a reply into rows, or null when there is nothing to
 * apply, and `apply` puts the rows on screen. The total travels through `ctx.local`, as `apply`
 * receives just rows and page.
 */
function pager(ctx: HubContext<Fields, Local>): Pager {
  return createPager<ReviewRow>({
    fetch: async (page) => {
      const first = page === 1;
      // The first request leaves `page` undefined; later ones name it.
      const reply = await ctx.variant.reviews({ id: ctx.data.goods_id, page: first ? undefined : page });
      if (ctx.closed) return null;
      // A later page without `data` changes nothing; `code` is not tested there.
      if (!first) return reply ? reply.data : null;
      if (!isOk(reply)) return null;
      ctx.local.total = reply.other;
      // An accepted first page without data counts as empty, so `apply` still runs and the total
      // is shown.
      return reply.data ?? [];
    },
    apply: (rows, page) => {
      // Page 1 replaces the list and sets the total; later pages are merged in and leave the total
      // alone.
      if (page === 1) ctx.setData({ eva_list: rows, eva_num: ctx.local.total ?? '', picurl: siteInfo().picurl, page });
      else ctx.setData({ eva_list: mergePage(ctx.data.eva_list, rows, page), page });
    },
  });
}

export default defineMode<Fields, Local>({
  title: '商品评价',
  fields: () => ({ eva_list: [], eva_num: '', goods_id: '' }),
  local: () => ({ total: '' }),

  load(ctx) {
    // Must come before `reload`, because `fetch` reads the id from the data; the other way round,
    // the first request would carry an empty id.
    ctx.setData({ goods_id: ctx.query.goods_id ?? '' });
    ctx.local.pager = pager(ctx);
    return ctx.local.pager.reload();
  },

  reachBottom(ctx) {
    // Does nothing if the bottom is reached before `load` has made the pager.
    return ctx.local.pager?.more();
  },

  view: ({ ctx, data }) => {
    // A variant without a size draws no avatars.
    const size = ctx.variant.avatarSize;
    return (
      <div class="hub-reviews">
        <div class="hub__row hub-reviews__head">
          <span class="hub-reviews__title">商品评价</span>
          <span>总评价：{data.eva_num}</span>
        </div>
        {data.eva_list.map((row, i) => {
          // Strict on purpose of privacy: anything but the number 0 hides both name and picture,
          // so an unexpected value shows 匿名用户 rather than the author.
          const shown = row.is_hidde === 0;
          return (
            <div class="hub-reviews__row" key={i}>
              <div class="hub-reviews__author">
                {size && (
                  <img
                    class="hub-reviews__avatar"
                    style={{ width: size, height: size }}
                    src={shown && row.img !== '' ? picUrl(row.img) : DEFAULT_AVATAR}
                    alt=""
                  />
                )}
                <span class="hub-reviews__name">{shown ? row.name : '匿名用户'}</span>
              </div>
              <div class="hub-reviews__time">{row.create_time}</div>
              <div class="hub-reviews__text">{row.details}</div>
            </div>
          );
        })}
      </div>
    );
  },
});
