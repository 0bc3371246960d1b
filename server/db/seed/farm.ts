// Farm settings: where the farm is, its note, and the instalments of an adoption order.
import { setSetting, type Seed } from '../../lib/index.ts';

export const seed: Seed = (db) => {
  setSetting(db, 'position', '浙江省杭州市临安区');
  setSetting(db, 'chicken_text3', '认养成功后每月按期发货');
  setSetting(db, 'chicken_month', '12');
};
