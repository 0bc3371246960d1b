// Goods cards of Cgoods/index, read the same way by the discount zone and the rules page.

import { pageRows } from '../../../app/paging';
import { cgoodsIndex, type GoodsCard } from '../../../app/api/Cgoods';

/**
 * One page of cards: the first without fields, later ones with `page` (under the loading indicator).
 * Anything but a list is no cards on the first page and nothing (null) on a later one, as is a
 * failed request.
 */
export async function fetchCards(page: number): Promise<GoodsCard[] | null> {
  const reply = page > 1 ? await cgoodsIndex({ page }, { loading: {} }) : await cgoodsIndex({});
  return reply ? pageRows(reply.data, page) : null;
}
