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
  /**
   * The address clients reach this server at ("https://shop.example"), for the absolute addresses
   * in replies; never taken from a request's Host header. `ORVELA_ORIGIN`; without it the server
   * takes "http://<host>:<port>" of its own listening socket at start.
   */
  origin: string;
  /**
   * The stand-in payment page may mark an order paid (`ORVELA_DEMO_PAYMENT=1`; `npm start` turns it
   * on). Off, nothing pays an order but a real provider. Read it only through `demoPaymentOn`.
   */
  demoPayment: boolean;
  /** Wrong SMS codes and passwords, counted per phone and per client address within a window. */
  signIn: {
    /** Wrong tries per phone; the next one voids the phone's SMS code and waits for the window. */
    perPhone: number;
    /** Wrong tries per client address. */
    perAddress: number;
    windowMs: number;
  };
  /** Picture uploads: a rate per client address and a quota for the whole uploads folder. */
  uploads: {
    perAddress: number;
    windowMs: number;
    /** Bytes the uploads folder may hold. */
    quota: number;
  };
  /** Password hashes computed at once (each takes a thread of the pool that file reads also use). */
  hashing: number;
}

/** Settings a caller of `startServer` may change (tests lower the limits). */
export interface ConfigOverrides {
  origin?: string;
  demoPayment?: boolean;
  signIn?: Partial<ServerConfig['signIn']>;
  uploads?: Partial<ServerConfig['uploads']>;
  hashing?: number;
}

const MiB = 1024 * 1024;

const positive = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return text && Number.isSafeInteger(n) && n > 0 ? n : fallback;
};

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
    origin: (env.ORVELA_ORIGIN ?? '').replace(/\/+$/, ''),
    demoPayment: env.ORVELA_DEMO_PAYMENT === '1' || env.ORVELA_DEMO_PAYMENT === 'true',
    signIn: {
      perPhone: positive(env.ORVELA_SIGNIN_PER_PHONE, 5),
      perAddress: positive(env.ORVELA_SIGNIN_PER_ADDRESS, 100),
      windowMs: 15 * 60 * 1000,
    },
    uploads: {
      perAddress: positive(env.ORVELA_UPLOADS_PER_ADDRESS, 120),
      windowMs: 10 * 60 * 1000,
      quota: positive(env.ORVELA_UPLOADS_QUOTA_MB, 1024) * MiB,
    },
    hashing: 2,
  };
}

/** `config` with the given overrides applied. */
export function withOverrides(config: ServerConfig, o: ConfigOverrides = {}): ServerConfig {
  return {
    ...config,
    origin: o.origin !== undefined ? o.origin.replace(/\/+$/, '') : config.origin,
    demoPayment: o.demoPayment ?? config.demoPayment,
    signIn: { ...config.signIn, ...o.signIn },
    uploads: { ...config.uploads, ...o.uploads },
    hashing: o.hashing ?? config.hashing,
  };
}
