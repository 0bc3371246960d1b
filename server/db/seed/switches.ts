// Every feature on, so the demo shows all group-buy sections.
import type { Seed } from '../../lib/index.ts';

export const seed: Seed = (db) => {
  db.prepare(
    'INSERT INTO feature_switches (id, isteam, isphone, isparentphone, isrule, iscash, rebatetext) VALUES (1, 1, 1, 1, 1, 1, ?)',
  ).run('团队分红');
};
