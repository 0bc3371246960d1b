// Order address change: the order's current delivery address, the user's
// address book to choose from, and the change sent for an order that has not
// left the warehouse.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { createLatest, type Latest } from '../../app/latest';
import { cuserAddressList } from '../../app/api/Cuser';
import { goodsteamUpdateAddress } from '../../app/api/Goodsteam';
import { session } from '../../app/storage';
import { orderAddressOf } from '../../app/lines';
import { AddressChoice, chooseAt, editAt, unmarked, type ShownAddress } from '../../address/addresschoice';
import { cancelBack, sendThenBack, type SendOnceLocal } from '../../app/sendonce';
import './addresslist.css';

interface CurrentAddress {
  address_name: string;
  address_phone: string;
  address: string;
}

/**
 * Working state that the view does not draw: lists numbers the loads of the book, and busy belongs
 * to the sending of the change.
 */
interface Local extends SendOnceLocal {
  lists: Latest;
}

/**
 * The query and storage fill the upper part once in onLoad, while the book is loaded anew on each
 * show. Choosing an entry only patches data; the change is sent from toggleMask, which reads the
 * chosen entry back through curAddrIndex.
 */
export default definePage({
  data: {
    id: '',
    current: { address_name: '', address_phone: '', address: '' } as CurrentAddress,
    addrList: [] as ShownAddress[],
    curAddrIndex: -1,
  },

  local: (): Local => ({ lists: createLatest(), busy: false }),

  onLoad(query) {
    this.setData({ id: query.id ?? '', current: orderAddressOf() });
  },

  // Coming back from the address editor also runs this, which is how an added or edited address
  // gets into the list.
  onShow() {
    void this.init();
  },

  // The return after a successful change waits 2,000 ms. Without this call it could still fire
  // after the user has left and close another page.
  onUnload() {
    cancelBack(this.local);
  },

  methods: {
    /** Loads the address book; every show starts with no address chosen. */
    async init() {
      // Taken before the await, so that the reply can be told apart from that of a later load.
      const current = this.local.lists.next();
      const reply = await cuserAddressList({ user_id: session.user()?.user_id as number | string | undefined });
      // An outdated, late or refused reply changes nothing: the list and the choice stay as they
      // were, which on a first load means an empty book.
      if (!current() || this.closed || !isOk(reply)) return;
      // The index points into this very list, so both change in one patch; an old index could
      // select a different address in the new list.
      this.setData({ addrList: unmarked(reply.data), curAddrIndex: -1 });
    },

    selectAddr(e: PageEvent<{ index: number }>) {
      const patch = chooseAt(this.data.addrList, e.currentTarget.dataset.index);
      if (patch) this.setData(patch);
    },

    editAddr(e: PageEvent<{ index: number }>) {
      // The push completes after this patch: the choice is cleared before the editor opens.
      const patch = editAt(this.data.addrList, e.currentTarget.dataset.index, '../my_address/ed_address');
      if (patch) this.setData(patch);
    },

    // Type 1 opens the editor without an id, for a new address; editing an entry passes type 2
    // with its id.
    go_address() {
      void nav.navigateTo(buildRoute('../my_address/ed_address', { type: 1 }));
    },

    async toggleMask() {
      const { addrList, curAddrIndex } = this.data;
      if (addrList.length === 0) return app.tips('请填写收货地址');
      // With curAddrIndex at -1 this lookup gives undefined, so the check below covers "nothing
      // chosen". For ids 3 and 4, index 1 gives the entry whose id 4 is sent as address_id.
      const chosen = addrList[curAddrIndex];
      if (!chosen) return app.tips('请选择收货地址');
      const fields = { openid: session.openid(), id: this.data.id, address_id: chosen.id };
      // The request is handed over as a function, so sendThenBack decides whether it starts at
      // all; a second tap during an open request sends none.
      await sendThenBack(this, () => goodsteamUpdateAddress(fields, { loading: { title: '...' } }), '修改成功');
    },
  },

  view: ({ data, on }) => (
    <div class="addresslist">
      <div class="addresslist__heading">当前地址</div>
      <div class="addresslist__current">
        <div class="addresslist__who">
          <span>{data.current.address_name}</span>
          <span>{data.current.address_phone}</span>
        </div>
        <div class="addresslist__where">{data.current.address}</div>
      </div>
      {data.addrList.length > 0 && <div class="addresslist__heading">修改地址</div>}
      <AddressChoice
        list={data.addrList}
        select={(index) => on('selectAddr', { index })}
        edit={(index) => on('editAddr', { index })}
        add={on('go_address')}
      />
      <div class="addresslist__submit" role="button" onClick={on('toggleMask')}>
        确认修改
      </div>
    </div>
  ),
});
