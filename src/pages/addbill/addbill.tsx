// Food-stamp checkout: cart lines, a group-buy direct-buy line or a mall buy-now line, exchanged
// for food stamps against an address; the exchange is saved as a group-buy order.

import { readModel } from '../../runtime';
import { goodsteamOrderappsave } from '../../app/api/Goodsteam';
import { picUrl } from '../../app/pictures';
import { session } from '../../app/storage';
import { isRecord, optionNames, textOf } from '../../app/values';
import { makeExchangeCheckout, type ShownLine } from '../../components/exchange';

/** A mall buy-now line names its goods, picture, option text and count in fields of its own. */
export function stampLine(line: Record<string, unknown>): ShownLine {
  const mall = !('count' in line) && 'num' in line;
  return mall
    ? {
        picture: picUrl(textOf(line.pic)),
        name: textOf(line.goods_name),
        price: textOf(line.price),
        choice: optionNames(line.attr_names),
        count: textOf(line.num),
      }
    : {
        picture: textOf(line.thumb),
        name: textOf(line.name),
        price: textOf(line.price),
        choice: textOf(line.spec_name),
        count: textOf(line.count),
      };
}

export default makeExchangeCheckout({
  lines: (query) => {
    const model = readModel<unknown>(query.model);
    return Array.isArray(model) ? model.filter(isRecord) : [];
  },
  show: stampLine,
  amount: (value) => `粮票${value}张`,
  footer: { goods: '商品兑换：粮票', paid: '实付粮票：', unit: '张' },
  save: ({ address_id, goods, remark }) =>
    goodsteamOrderappsave({ openid: session.openid(), address_id, goods, pay_type: 3, remark }),
  done: '/pages/activity/order',
  editor: '/pages/my_address/ed_address',
});
