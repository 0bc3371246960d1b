// Mode 21: the goods of one blind box; the chosen goods go on to a new blind-box page, at its
// exchange form when the invite credit covers the price, else at its amount-insufficient screen.
// The same in every variant.

import { buildRoute, nav } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { toNumber } from '../../app/amount';
import { session } from '../../app/storage';
import { cuserBlindboxGoods, type BlindGoods } from '../../app/api/Cuser';
import { defineMode } from '../mode';
import './blindbox.css';

interface Fields {
  blindGoods: BlindGoods[];
  chosen: number;
}

export default defineMode<Fields, undefined, 'radioChange' | 'go_duihuan', { radioChange: { index: number } }>({
  title: '选择盲盒',
  fields: () => ({ blindGoods: [], chosen: 0 }),

  async load(ctx) {
    const reply = await cuserBlindboxGoods({ id: ctx.query.id ?? '' });
    if (!reply || ctx.closed) return;
    if (!isOk(reply)) return app.tips(reply.msg);
    ctx.setData({ blindGoods: reply.data, chosen: 0 });
  },

  handlers: {
    radioChange(ctx, e) {
      const index = e.currentTarget.dataset.index;
      if (ctx.data.blindGoods[index]) ctx.setData({ chosen: index });
    },

    go_duihuan(ctx) {
      const goods = ctx.data.blindGoods[ctx.data.chosen];
      if (!goods) return;
      // No stored user, or a credit that is no number, never covers the price.
      const covered = toNumber(session.user()?.help) - toNumber(goods.price) >= 0;
      void nav.navigateTo(
        covered
          ? buildRoute('/pages/index/fudai', {
              is_box: 3,
              box_name: goods.name,
              id: String(goods.id),
              price: goods.price,
            })
          : buildRoute('/pages/index/fudai', { is_box: 6 }),
      );
    },
  },

  view: ({ data, on }) => (
    <div class="hub-blind">
      <div class="hub-blind__bar">
        <div class="hub-blind__title">请选择:</div>
        <div class="hub-blind__choices" role="radiogroup">
          {data.blindGoods.map((goods, i) => (
            <div
              role="radio"
              key={String(goods.id) || i}
              class="hub-blind__choice"
              aria-checked={data.chosen === i}
              onClick={on('radioChange', { index: i })}
            >
              {/* Drawn, not a native radio: a control inside the choice would be a second one. */}
              <span class="hub-blind__dot" aria-hidden="true" />
              <span>{goods.name}</span>
            </div>
          ))}
        </div>
      </div>
      <div
        class="hub-blind__space"
        style={{ height: `calc(${100 + (80 * data.blindGoods.length) / 3} * var(--rpx))` }}
      />
      <button class="hub-blind__confirm" onClick={on('go_duihuan')}>
        确认选择
      </button>
    </div>
  ),
});
