// The goods of a pasted free-order link: the goods detail with the link's
// quantity, the free-order keys left in place and no price cut.

import { makeGoodsDetail } from './goodsdetail';

export default makeGoodsDetail({ shared: true });
