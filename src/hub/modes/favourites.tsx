// Mode 8: the user's favourite goods; a tap opens the goods detail of the variant.

import { buildRoute, nav } from '../../runtime';
import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { siteInfo } from '../../app/site';
import { cgoodsGetUsercollect, type FavouriteGoods } from '../../app/api/Cgoods';
import { defineMode } from '../mode';

interface Fields {
  /** Null until the list has come. */
  goods: FavouriteGoods[] | null;
}

export default defineMode<Fields, undefined, 'open', { open: { id: string } }>({
  title: '我的收藏',

  fields: () => ({ goods: null }),

  async load(ctx) {
    const reply = await cgoodsGetUsercollect({ user_id: session.user()?.user_id, openid: session.openid() });
    // A refusal leaves `goods` at null, which keeps the screen blank instead of claiming that
    // there are no favourites. `picurl` is set in the same step because the cards outside the mall
    // build their picture address from it.
    if (isOk(reply) && !ctx.closed) ctx.setData({ goods: reply.data, picurl: siteInfo().picurl });
  },

  handlers: {
    open(ctx, e) {
      const id = e.currentTarget.dataset.id;
      // Ids reach the dataset as text, so the check is against the empty string; an id of 0 would
      // arrive as `'0'` and still open.
      if (id !== '') void nav.navigateTo(buildRoute(ctx.variant.favouriteRoute, { id }));
    },
  },

  view: ({ ctx, data, on }) => {
    const { goods } = data;
    if (!goods) return null;
    if (goods.length === 0) return <div class="hub__empty">暂无数据</div>;
    // The mall shows `thumb` as it is, the others put `picurl` before `pic`. With 5 sales the foot
    // reads "已售5" in the mall and "5付款" elsewhere.
    const mall = ctx.variant.favouriteCard === 'mall';
    return (
      <div class="hub-favs">
        {goods.map((g, i) => (
          <div class="hub-favs__card" key={i} onClick={on('open', { id: String(g.id) })}>
            <img class="hub-favs__pic" src={mall ? g.thumb : data.picurl + g.pic} alt="" />
            <div class="hub-favs__name">{g.name}</div>
            <div class="hub-favs__foot">
              <span class="hub__red">{mall ? g.price : `Tessik${g.price}`}</span>
              <span class="hub-favs__sales">{mall ? `已售${g.sales_num}` : `${g.sales_num}付款`}</span>
            </div>
          </div>
        ))}
      </div>
    );
  },
});
