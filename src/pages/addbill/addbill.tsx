// Food-stamp checkout: cart lines, a group-buy direct-buy line or a mall buy-now line, exchanged
// for food stamps against an address; the exchange is saved as a group-buy order.

import { readModel } from '../../runtime';
import { goodsteamOrderappsave } from '../../app/api/Goodsteam';
import { picUrl } from '../../app/pictures';
import { session } from '../../app/storage';
import { decode } from '../../app/decode';
import { stampLines, type StampLine } from '../../app/lines';
import { makeExchangeCheckout, type ShownLine } from '../../components/exchange';

/** A line as the checkout shows it: a mall buy-now line's picture is a path behind the picture root. */
export function stampLine(line: StampLine): ShownLine {
  const { picture, name, price, choice, count } = line;
  return { picture: line.mall ? picUrl(picture) : picture, name, price, choice, count };
}

export default makeExchangeCheckout({
  lines: (query) => decode(stampLines, readModel<unknown>(query.model)),
  show: stampLine,
  sent: (line) => line.sent,
  amount: (value) => `粮票${value}张`,
  footer: { goods: '商品兑换：粮票', paid: '实付粮票：', unit: '张' },
  save: ({ address_id, goods, remark }) =>
    goodsteamOrderappsave({ openid: session.openid(), address_id, goods, pay_type: 3, remark }),
  done: '/pages/activity/order',
  editor: '/pages/my_address/ed_address',
});
