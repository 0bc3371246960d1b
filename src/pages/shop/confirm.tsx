// The shop's points checkout: the goods the shop goods detail left in storage,
// exchanged for points against a delivery address.

import { apishopOrdersave } from '../../app/api/Apishop';
import { shopPicUrl } from '../../app/pictures';
import { session, store } from '../../app/storage';
import { textOf } from '../../app/values';
import { makeExchangeCheckout } from '../../components/exchange';

export default makeExchangeCheckout({
  lines: () => {
    const lines = store.get('goodsshopdirect');
    return Array.isArray(lines) ? lines : [];
  },
  show: (line) => ({
    picture: shopPicUrl(textOf(line.thumb)),
    name: textOf(line.name),
    price: textOf(line.price),
    choice: textOf(line.spec_name),
    count: textOf(line.count),
  }),
  amount: (value) => `${value}积分`,
  footer: { goods: '商品兑换：积分', paid: '实付积分：', unit: '' },
  save: ({ address_id, goods, remark }) =>
    apishopOrdersave({
      user_id: session.user()?.user_id,
      openid: session.openid(),
      address_id,
      goods,
      pay_type: 3,
      remark,
    }),
  // The goods handed over is dropped only once its exchange is saved.
  saved: () => store.set('goodsshopdirect', ''),
  done: '/pages/shop/order',
  editor: '/pages/my_address/ed_address',
});
