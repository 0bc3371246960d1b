// The stand-in back end: one HTTP server for the API (/api.php/<Controller>/<action>), uploaded and
// seeded media (/uploads/...) and the built app (everything else).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { loadConfig, serverDir, withOverrides, type ConfigOverrides, type ServerConfig } from './config.ts';
import { decodeRequest } from './lib/body.ts';
import type { ActionContext, Actions, Database } from './lib/context.ts';
import { openDatabase, resetData, runMigrations, runSeeds } from './lib/db.ts';
import { ApiError, Code, fail, Msg, RawReply, type Envelope } from './lib/envelope.ts';
import { acceptsGzip, findFile, safeSegments, sendFile, sendText } from './lib/files.ts';
import { setHashingLimit } from './lib/password.ts';
import { loadControllers, type Registry } from './lib/registry.ts';

export type { Database } from './lib/context.ts';

export interface StartOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  dataDir: string;
  distDir?: string;
  /** Delete the database and uploads before starting. */
  reset?: boolean;
  /** No start-up or request lines (errors are still printed). */
  quiet?: boolean;
  /** Controllers registered besides the discovered ones (tests); they answer any method. */
  controllers?: Record<string, Actions>;
  /** Settings over those of the environment (tests lower the limits, the browser tests pay by demonstration). */
  config?: ConfigOverrides;
}

export interface RunningServer {
  /** "http://host:port", no trailing slash. */
  url: string;
  port: number;
  db: Database;
  close(): Promise<void>;
}

const API_PREFIX = '/api.php/';
const UPLOADS_PREFIX = '/uploads/';
const gzip = promisify(zlib.gzip);

/** Opens (or, with `reset`, recreates) the database and brings its migrations and seeds up to date. */
export async function prepareData(
  config: ServerConfig,
  opts: { reset?: boolean; log?: (line: string) => void } = {},
): Promise<Database> {
  const log = opts.log ?? (() => {});
  if (opts.reset) {
    resetData(config);
    log(`data reset in ${config.dataDir}`);
  }
  const db = openDatabase(config.dbFile);
  try {
    const migrated = runMigrations(db, path.join(serverDir, 'db', 'migrations'));
    if (migrated.length) log(`migrations applied: ${migrated.join(', ')}`);
    const seeded = await runSeeds(db, path.join(serverDir, 'db', 'seed'), { config, now: () => new Date(), log });
    if (seeded.length) log(`seeds applied: ${seeded.join(', ')}`);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  const config = withOverrides(loadConfig({ dataDir: opts.dataDir, distDir: opts.distDir }), opts.config);
  setHashingLimit(config.hashing);
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  // Controllers first: a broken area file stops the start before the data is touched.
  const registry = await loadControllers(path.join(serverDir, 'controllers'), opts.controllers);
  const db = await prepareData(config, { reset: opts.reset, log });

  const server = http.createServer((req, res) => {
    handle(req, res, { config, db, registry, log }).catch((error: unknown) => {
      if (clientGone(req, error)) return res.destroy();
      console.error('request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(opts.port, opts.host ?? '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const { port, address } = server.address() as AddressInfo;
  const host =
    address === '0.0.0.0' || address === '::' ? '127.0.0.1' : address.includes(':') ? `[${address}]` : address;
  // Addresses in replies come from this setting, never from a request's Host header.
  if (!config.origin) config.origin = `http://${host}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${port}`,
    port,
    db,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

interface Env {
  config: ServerConfig;
  db: Database;
  registry: Registry;
  log: (line: string) => void;
}

/** The client closed its connection before the request was read: nothing to answer, nothing to report. */
function clientGone(req: IncomingMessage, error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    req.readableAborted ||
    req.socket.destroyed ||
    code === 'ECONNRESET' ||
    code === 'ECONNABORTED' ||
    (error instanceof Error && error.message === 'aborted')
  );
}

/** The client's address without the IPv4-in-IPv6 prefix. */
function clientAddress(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

async function handle(req: IncomingMessage, res: ServerResponse, env: Env): Promise<void> {
  const rawUrl = req.url ?? '/';
  const q = rawUrl.indexOf('?');
  // The raw path, not a normalised one: "/uploads/../x" must be seen (and refused) as written.
  const pathname = q < 0 ? rawUrl : rawUrl.slice(0, q);
  const query = q < 0 ? '' : rawUrl.slice(q + 1);

  if (pathname.startsWith(API_PREFIX)) return handleApi(req, res, env, pathname.slice(API_PREFIX.length), query);
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed');
  if (pathname.startsWith(UPLOADS_PREFIX)) {
    return serveFrom(
      req,
      res,
      [env.config.uploadsDir, env.config.picturesDir],
      pathname.slice(UPLOADS_PREFIX.length),
      'no-cache',
    );
  }
  return serveApp(req, res, env.config.distDir, pathname);
}

async function serveFrom(
  req: IncomingMessage,
  res: ServerResponse,
  roots: string[],
  rest: string,
  cacheControl: string,
  headersFor?: (file: string) => Record<string, string>,
): Promise<void> {
  const segments = safeSegments(rest);
  if (segments === 400) return sendText(res, 400, 'Bad Request');
  const found = segments === 404 ? undefined : await findFile(roots, segments);
  if (!found) return sendText(res, 404, 'Not Found');
  return sendFile(req, res, found, cacheControl, headersFor?.(found.file));
}

/**
 * The app's pages run only the app's own scripts and are framed by nobody else. Pictures, media,
 * requests and frames may come from the configured hosts (the site configuration is a build
 * setting), so only scripts, plugins, the base address and framing are pinned down.
 */
export const APP_CSP = "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'";

/** The app's policy for one HTML file: its own inline scripts (the build writes one) may run too, by their hashes. */
export function appCsp(html: string): string {
  const hashes = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => ` 'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`,
  );
  return APP_CSP.replace("script-src 'self'", `script-src 'self'${hashes.join('')}`);
}

const cspOfFile = new Map<string, { stamp: string; csp: string }>();
function cspOf(file: string): string {
  const st = fs.statSync(file, { throwIfNoEntry: false });
  const stamp = `${st?.mtimeMs}:${st?.size}`;
  let known = cspOfFile.get(file);
  if (known?.stamp !== stamp) {
    known = { stamp, csp: st ? appCsp(fs.readFileSync(file, 'utf8')) : APP_CSP };
    cspOfFile.set(file, known);
  }
  return known.csp;
}

const appHeaders = (file: string): Record<string, string> =>
  file.endsWith('.html') ? { 'Content-Security-Policy': cspOf(file), 'X-Frame-Options': 'SAMEORIGIN' } : {};

const NOT_BUILT = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Orvela</title></head>
<body><p>The app is not built yet: run <code>npm run build</code>, then reload this page.</p></body></html>`;

async function serveApp(req: IncomingMessage, res: ServerResponse, distDir: string, pathname: string): Promise<void> {
  if (pathname === '/' || pathname === '/index.html') {
    if (!fs.existsSync(path.join(distDir, 'index.html')))
      return sendText(res, 503, NOT_BUILT, 'text/html; charset=utf-8');
    return serveFrom(req, res, [distDir], 'index.html', 'no-cache', appHeaders);
  }
  // Vite names the files under assets/ by their content, so they never change.
  const cache = pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
  return serveFrom(req, res, [distDir], pathname, cache, appHeaders);
}

/** Controller and action from "<Controller>/<action>" (a trailing "/" is tolerated). */
function route(rest: string): { controller: string; action: string } | undefined {
  const m = /^([A-Za-z][A-Za-z0-9_]*)\/([A-Za-z_][A-Za-z0-9_]*)\/?$/.exec(rest);
  return m ? { controller: m[1]!, action: m[2]! } : undefined;
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  env: Env,
  rest: string,
  query: string,
): Promise<void> {
  const started = Date.now();
  const target = route(rest);
  const found = target && env.registry.find(target.controller, target.action);
  const name = found ? `${found.controller}/${found.action}` : rest;
  let reply: Envelope | RawReply;
  let status = 200;
  const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
  if (!found) {
    reply = fail(Msg.notFound, Code.notFound);
  } else if (found.method !== 'ANY' && found.method !== method) {
    // Reads answer GET only and writes POST only, so a link or a frame cannot make a change.
    reply = fail(Msg.wrongMethod, Code.wrongMethod);
    status = 405;
    res.setHeader('Allow', found.method === 'GET' ? 'GET, HEAD' : 'POST');
    req.resume();
  } else {
    try {
      const { fields, files } = await decodeRequest(req, query, env.config.limits);
      const ctx: ActionContext = {
        fields,
        files,
        db: env.db,
        config: env.config,
        method: req.method ?? 'GET',
        controller: found.controller,
        action: found.action,
        origin: env.config.origin,
        now: () => new Date(),
        log: (line) => env.log(`[${name}] ${line}`),
        client: clientAddress(req),
      };
      reply = await found.run(ctx);
    } catch (error) {
      if (error instanceof ApiError) {
        reply = fail(error.message, error.code);
      } else if (clientGone(req, error)) {
        env.log(`${req.method} /api.php/${name} -> client went away`);
        res.destroy();
        return;
      } else {
        // The error only: field values (passwords, codes, openids) stay out of the console.
        console.error(`[${name}] unexpected error:`, error instanceof Error ? (error.stack ?? error.message) : error);
        reply = fail(Msg.internal, Code.internal);
      }
    }
  }
  const code = reply instanceof RawReply ? reply.status : reply.code;
  env.log(`${req.method} /api.php/${name} -> ${code} ${Date.now() - started}ms`);
  await sendReply(req, res, reply, status);
}

async function sendReply(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Envelope | RawReply,
  status = 200,
): Promise<void> {
  const raw = reply instanceof RawReply ? reply : undefined;
  let body = raw
    ? typeof raw.body === 'string'
      ? Buffer.from(raw.body)
      : raw.body
    : Buffer.from(JSON.stringify(reply));
  const headers: Record<string, string | number> = {
    'Content-Type': raw ? raw.contentType : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    Vary: 'Accept-Encoding',
  };
  if (body.length > 1024 && acceptsGzip(req)) {
    body = await gzip(body);
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = body.length;
  res.writeHead(raw ? raw.status : status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
