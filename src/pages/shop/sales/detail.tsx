// One after-sales record of a shop order with the merchant's answer.
import { apishopOrderSalesDetail } from '../../../app/api/Apishop';
import { shopPicUrl } from '../../../app/pictures';
import { textOf } from '../../../app/values';
import { makeSalesDetail } from '../../../aftersales/salespages';

export default makeSalesDetail({
  load: apishopOrderSalesDetail,
  number: (info) => textOf(info.order_no),
  thumb: (info) => shopPicUrl(info.goods_thumb),
});
