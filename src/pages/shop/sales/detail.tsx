// One after-sales record of a shop order with the merchant's answer.
import { apishopOrderSalesDetail } from '../../../app/api/Apishop';
import { shopPicUrl } from '../../../app/pictures';
import { makeSalesDetail } from '../../../aftersales/salespages';

export default makeSalesDetail({
  load: apishopOrderSalesDetail,
  number: (info) => info.order_no,
  thumb: (info) => shopPicUrl(info.goods_thumb),
});
