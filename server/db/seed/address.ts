// One delivery address for the demo user.
import type { Seed } from '../../lib/index.ts';
import { formatDateTime, userByPhone } from '../../lib/index.ts';

export const seed: Seed = (db, { config, now }) => {
  const demo = userByPhone(db, config.demo.phone);
  // The address needs the demo user's id; without that user the seed ends quietly and adds no row,
  // so the users must be seeded first.
  if (!demo) return;
  db.prepare(
    `INSERT INTO addresses (user_id, name, tel, province, city, district, address, dataindex, code, create_time)
     VALUES (?, '张三', ?, '北京市', '北京市', '朝阳区', '建国路88号院3号楼1单元501', '[0,0,2]', '110000000000,110100000000,110105000000', ?)`,
  ).run(demo.id, config.demo.phone, formatDateTime(now()));
};
