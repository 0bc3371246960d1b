// Settings of the stand-in back end. Values that a developer may want to change come from the
// environment; everything else reads them from the `ServerConfig` handed to actions and seeds.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const serverDir = path.dirname(fileURLToPath(import.meta.url));
export const repoRoot = path.dirname(serverDir);

export interface Account {
  phone: string;
  password: string;
}

export interface ServerConfig {
  /** The account printed at start-up and seeded as the first user. */
  demo: Account;
  /** A second seeded user, for transfers, teams and the like. */
  second: Account;
  dataDir: string;
  dbFile: string;
  /** Uploaded pictures: `<dataDir>/uploads`, served under /uploads/. */
  uploadsDir: string;
  /** Seeded media, served under /uploads/ after `uploadsDir`. */
  picturesDir: string;
  /** The built app. */
  distDir: string;
  limits: {
    /** JSON and form bodies, bytes. */
    body: number;
    /** One uploaded file, bytes. */
    upload: number;
  };
}

export function loadConfig(
  where: { dataDir: string; distDir?: string },
  env: NodeJS.ProcessEnv = process.env,
): ServerConfig {
  const dataDir = path.resolve(where.dataDir);
  return {
    demo: {
      phone: env.ORVELA_DEMO_PHONE || '13800138000',
      password: env.ORVELA_DEMO_PASSWORD || '123456',
    },
    second: { phone: '13900139000', password: '123456' },
    dataDir,
    dbFile: path.join(dataDir, 'orvela.db'),
    uploadsDir: path.join(dataDir, 'uploads'),
    picturesDir: path.join(serverDir, 'seed', 'pictures'),
    distDir: path.resolve(where.distDir ?? path.join(repoRoot, 'dist')),
    limits: { body: 1024 * 1024, upload: 5 * 1024 * 1024 },
  };
}
