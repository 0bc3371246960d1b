// The user's goods whose price cut is finished and waits for the order.

import { makeGoodsList } from './goods';

export default makeGoodsList({ candy: true });
