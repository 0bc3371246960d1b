// The current version equals the app's own (1.8.7), so no update dialog shows. To see the dialogs,
// change it: UPDATE app_versions SET versions = '1.8.8';
// Android opens `url` in the browser (this stand-in has no package to install); other systems are
// sent to the app store.
import type { Seed } from '../../lib/index.ts';

export const seed: Seed = (db) => {
  const insert = db.prepare(
    'INSERT INTO app_versions (client_type, versions, update_tip, isios, isfile, file, url, apple_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const tip = '1. 优化拼团下单流程\n2. 修复已知问题';
  insert.run(1, '1.8.7', tip, 0, 0, '', '{origin}/', '');
  insert.run(2, '1.8.7', tip, 1, 0, '', '', '1500000000');
};
