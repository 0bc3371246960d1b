// Address list: the signed-in user's delivery addresses, with add, edit and
// delete. It reloads whenever it shows, so changes made in the editor appear
// on return.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { cuserAddressDel, cuserAddressList } from '../../app/api/Cuser';
import type { AddressRecord } from '../../app/types';
import { addressLine } from '../../address/records';
import { textOf } from '../../app/values';
import './address.css';
import { createLatest } from '../../app/latest';

/** After a deletion the list reloads this much later. */
export const RELOAD_MS = 1200;

/**
 * The part of a page that masked needs: its count of running requests and whether it has closed.
 * init and confirmDelAddr pass `this`, so loads and deletions share one count.
 */
interface Masking {
  local: { masked: number };
  closed: boolean;
}

/** Runs a request under the masked indicator, hidden once no request holds it, whatever the outcome. */
async function masked<T>(page: Masking, request: () => Promise<T>): Promise<T> {
  // The count is read before it is raised, so only a request that finds 0 shows the indicator; a
  // second one starting meanwhile finds 1 and just joins.
  if (page.local.masked++ === 0) platform.feedback.showLoading({ mask: true });
  try {
    // The await matters: returning the bare promise would run the finally block as soon as the
    // request had started, and the indicator would vanish too early.
    return await request();
  } finally {
    // With two requests running, the first to end brings the count from 2 to 1 and hides nothing.
    // After closing, the count is not touched, because onUnload has already hidden the indicator
    // and set it to 0.
    if (!page.closed && --page.local.masked === 0) platform.feedback.hideLoading();
  }
}

export default definePage({
  data: {
    list: [] as AddressRecord[],
    /** The address awaiting deletion. */
    delId: '' as string | number,
    showDel: false,
  },

  local: () => ({
    /** Only the latest list request is applied. */
    lists: createLatest(),
    /** Requests holding the masked indicator. */
    masked: 0,
    timer: undefined as number | undefined,
  }),

  onLoad() {
    this.setTitle('地址列表');
    void this.init();
  },

  // May overlap a load that is still running; init then applies only the newer reply, and masked
  // keeps a single indicator for both.
  onShow() {
    void this.init();
  },

  onUnload() {
    // A reload still pending after a deletion must not fire for a page that is gone.
    if (this.local.timer !== undefined) platform.clock.clearTimeout(this.local.timer);
    if (this.local.masked > 0) platform.feedback.hideLoading();
    this.local.masked = 0;
  },

  methods: {
    async init() {
      const current = this.local.lists.next();
      const reply = await masked(this, () => cuserAddressList({ user_id: session.user()?.user_id }));
      // A reply is dropped if the page has closed, a newer load has begun or the back end refused;
      // the list on screen then stays as it was.
      if (this.closed || !current() || !isOk(reply)) return;
      this.setData({ list: reply.data });
    },

    toEdAddr() {
      void nav.navigateTo(buildRoute('ed_address', { type: 1 }));
    },

    editAddr(e: PageEvent) {
      void nav.navigateTo(buildRoute('ed_address', { type: 2, id: e.currentTarget.dataset.id }));
    },

    delAddr(e: PageEvent) {
      const id = e.currentTarget.dataset.id;
      this.setData({ delId: typeof id === 'number' ? id : textOf(id), showDel: true });
    },

    cancelDelAddr() {
      this.setData({ delId: '', showDel: false });
    },

    async confirmDelAddr() {
      // The flag is cleared before the request is awaited, so a second tap on the confirm button
      // ends here and sends no second deletion.
      if (!this.data.showDel) return;
      // Read before the next line empties it.
      const id = this.data.delId;
      this.setData({ delId: '', showDel: false });
      const reply = await masked(this, () => cuserAddressDel({ id }));
      if (this.closed || !isOk(reply)) return;
      app.tips(reply.msg);
      // A second deletion within RELOAD_MS restarts the wait, so the two lead to one delayed
      // reload, counted from the later reply.
      if (this.local.timer !== undefined) platform.clock.clearTimeout(this.local.timer);
      this.local.timer = platform.clock.setTimeout(() => {
        this.local.timer = undefined;
        void this.init();
      }, RELOAD_MS);
    },
  },

  view: ({ data, on }) => (
    <div class="address">
      {data.list.map((a, i) => (
        <div class="address__item" key={String(a.id) || i}>
          <div class="address__head">
            <span class="address__name">{a.name}</span>
            <span class="address__tel">{a.tel}</span>
            <span class="address__btn" role="button" onClick={on('editAddr', { id: String(a.id) })}>
              编辑
            </span>
            <span class="address__btn address__btn--del" role="button" onClick={on('delAddr', { id: String(a.id) })}>
              删除
            </span>
          </div>
          <div class="address__line">{addressLine(a)}</div>
        </div>
      ))}
      <button class="address__add" type="button" onClick={on('toEdAddr')}>
        添加地址
      </button>
      {data.showDel && (
        <div class="address__mask">
          <div class="address__box">
            <div class="address__ask">确认删除该地址吗？</div>
            <div class="address__choices">
              <span class="address__choice" role="button" onClick={on('cancelDelAddr')}>
                取消
              </span>
              <span class="address__choice address__choice--ok" role="button" onClick={on('confirmDelAddr')}>
                确认
              </span>
            </div>
          </div>
        </div>
      )}
    </div>
  ),
});
