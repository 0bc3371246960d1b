// The shop's points checkout: the goods the shop goods detail left in storage,
// exchanged for points against a delivery address.

import { apishopOrdersave, shopDirectLines } from '../../app/api/Apishop';
import { decode } from '../../app/decode';
import { shopPicUrl } from '../../app/pictures';
import { session, store } from '../../app/storage';
import { makeExchangeCheckout } from '../../components/exchange';

export default makeExchangeCheckout({
  lines: () => decode(shopDirectLines, store.get('goodsshopdirect')),
  show: (line) => ({
    picture: shopPicUrl(line.thumb),
    name: String(line.name ?? ''),
    price: String(line.price ?? ''),
    choice: String(line.spec_name ?? ''),
    count: String(line.count ?? ''),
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
