// Browser tests: the built app served by the stand-in back end, in Debian's
// chromium driven by playwright-core at a phone-sized viewport.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../server/app.ts';

/** Chromium from a setting (CHROMIUM_PATH) or from PATH. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  page: Page;
  url: string;
  /** Errors the app printed or threw in the page. */
  errors: string[];
  close(): Promise<void>;
}

export async function openApp(): Promise<AppSession> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvela-e2e-'));
  const server = await startServer({ port: 0, dataDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  return {
    server,
    browser,
    page,
    url: server.url,
    errors,
    async close() {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The title bar's text and the document title of the page shown. */
export async function windowOf(page: Page): Promise<{ title: string; docTitle: string; barShown: boolean; barColor: string; tabs: boolean }> {
  return page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('.shell__bar')!;
    const tabs = document.querySelector<HTMLElement>('.shell__tabs')!;
    return {
      title: bar.querySelector('.shell__title')!.textContent ?? '',
      docTitle: document.title,
      barShown: !bar.hidden,
      barColor: getComputedStyle(bar).backgroundColor,
      tabs: !tabs.hidden,
    };
  });
}
