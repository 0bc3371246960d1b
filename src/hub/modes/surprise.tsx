// Mode 16: the user's surprise red packet, opened with "開"; the back end pays its money into the
// balance. The same in every variant.

import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { cuserKaihongbao, cuserMySurprise, type SurprisePacket } from '../../app/api/Cuser';
import { defineMode } from '../mode';
import './surprise.css';

interface Fields {
  packet: SurprisePacket;
}

interface Local {
  /** An opening is in flight, or has succeeded. */
  busy: boolean;
}

export default defineMode<Fields, Local, 'go_kaihongbao'>({
  title: '我的惊喜',
  // With is_pay and is_my at 0, the not-started lines and the button show until a packet arrives,
  // and they stay if none does.
  fields: () => ({ packet: { id: undefined, user_id: undefined, is_pay: 0, name: '', is_my: 0, money: '' } }),
  local: () => ({ busy: false }),

  async load(ctx) {
    const reply = await cuserMySurprise({ user_id: session.user()?.user_id });
    // A missing reply or a closed page ends the load silently; a refusal shows its message and
    // keeps the packet as it was.
    if (!reply || ctx.closed) return;
    if (!isOk(reply)) return app.tips(reply.msg);
    if (reply.data) ctx.setData({ packet: reply.data });
  },

  handlers: {
    // Opens the packet with the ids from the packet itself, not from the session.
    async go_kaihongbao(ctx) {
      if (ctx.local.busy) return;
      ctx.local.busy = true;
      const packet = ctx.data.packet;
      const reply = await cuserKaihongbao({ user_id: packet.user_id, id: packet.id });
      if (isOk(reply)) {
        // Setting is_my to 1 removes the button without asking for the packet again. The lock is
        // not released on this path.
        ctx.setData({ packet: { ...ctx.data.packet, is_my: 1 } });
        return;
      }
      // Released before the page is checked, so a refusal or a missing reply allows another tap;
      // only a refusal has a message to show.
      ctx.local.busy = false;
      if (reply && !ctx.closed) app.tips(reply.msg);
    },
  },

  // Both flags are compared strictly with the number 0, so a text '0' would show neither the
  // waiting lines nor the button.
  view: ({ data, on }) => {
    const packet = data.packet;
    return (
      <div class="hub-surprise">
        {packet.is_pay === 0 && (
          <div class="hub-surprise__waiting">
            <div class="hub-surprise__title">{packet.name}</div>
            <div>活动未开始，敬请期待!</div>
          </div>
        )}
        <div class="hub-surprise__card">
          <img class="hub-surprise__pic" src="/static/images/caishen.png" alt="" />
          <div class="hub-surprise__from">Fennick</div>
          <div>给你发了一个惊喜红包</div>
          <div class="hub-surprise__name">{packet.name}</div>
          {packet.is_my === 0 && (
            <button class="hub-surprise__open" onClick={on('go_kaihongbao')}>
              開
            </button>
          )}
          <div class="hub-surprise__money">￥：{packet.money}</div>
          <div class="hub-surprise__note">红包金额已经存入余额，可以消费或提现</div>
        </div>
      </div>
    );
  },
});
