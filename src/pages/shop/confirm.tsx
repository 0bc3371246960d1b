// The shop's points checkout: the goods the shop goods detail left in storage,
// exchanged for points against a delivery address.

import { apishopOrdersave } from '../../app/api/Apishop';
import { decode } from '../../app/decode';
import { shopLines } from '../../app/lines';
import { shopPicUrl } from '../../app/pictures';
import { session, store } from '../../app/storage';
import { makeExchangeCheckout } from '../../components/exchange';

export default makeExchangeCheckout({
  lines: () => decode(shopLines, store.get('goodsshopdirect')),
  show: ({ picture, name, price, choice, count }) => ({ picture: shopPicUrl(picture), name, price, choice, count }),
  sent: (line) => line.sent,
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
