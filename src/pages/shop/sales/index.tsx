// The after-sales request of a self-operated shop order.
import { apishopOrderSales } from '../../../app/api/Apishop';
import { shopPicUrl } from '../../../app/pictures';
import { makeSalesForm } from '../../../aftersales/salesform';

export default makeSalesForm({ submit: apishopOrderSales, thumb: (line) => shopPicUrl(line.goods_thumb) });
