// Browser tests: the built app served by the stand-in back end, in Debian's
// chromium driven by playwright-core at a phone-sized viewport.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';
import { launchChromium } from '../scripts/chromium.ts';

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
  // The demonstration payment stands in for a provider, as under `npm start`.
  const server = await startServer({ port: 0, dataDir, quiet: true, config: { demoPayment: true } });
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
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

/** One app session for a test file: opened (and set up) before its tests, closed after them. */
export function useApp(setup?: (app: AppSession) => Promise<void>): AppSession {
  const app = {} as AppSession;
  beforeAll(async () => {
    Object.assign(app, await openApp());
    await setup?.(app);
  });
  afterAll(async () => {
    await app.close?.();
  });
  return app;
}

/** The demo account of the stand-in's seed. */
export const DEMO = { phone: '13800138000', password: '123456' };

/** Opens the sign-in page afresh (at `origin`) and signs in by password; resolves once "登录" is tapped. */
export async function submitSignIn(app: AppSession, password: string, origin = app.url): Promise<void> {
  const { page } = app;
  await page.goto(`${origin}/#/pages/index/login`);
  // A hash change alone does not open a page: the app reads the address at start.
  await page.reload();
  await page.fill('input[placeholder="请输入手机号"]', DEMO.phone);
  await page.fill('input[placeholder="请输入密码"]', password);
  await page.click('.login__tick');
  await page.click('text=登录 >> nth=-1');
}

/** Signs the demo user in and waits for the home tab. */
export async function signIn(app: AppSession): Promise<void> {
  await submitSignIn(app, DEMO.password);
  await app.page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
}

/** A value the app keeps in storage, parsed. */
export function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`orvela:${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key) as Promise<T | null>;
}

/** Pushes a page with the same call a page makes. */
export async function navigateTo(page: Page, url: string): Promise<void> {
  await page.evaluate(async (u) => {
    const { nav } = (window as unknown as { __orvela: { nav: { navigateTo(to: string): Promise<boolean> } } }).__orvela;
    await nav.navigateTo(u);
  }, url);
}

/** The title bar's text and the document title of the page shown. */
export async function windowOf(
  page: Page,
): Promise<{ title: string; docTitle: string; barShown: boolean; barColor: string; tabs: boolean }> {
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

/** What has the keyboard focus: its tag, role, classes and text. */
export function focused(page: Page): Promise<{ tag: string; role: string; cls: string; text: string; label: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      role: el?.getAttribute('role') ?? '',
      cls: el?.className ?? '',
      text: (el?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      label: el?.getAttribute('aria-label') ?? el?.getAttribute('alt') ?? '',
    };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until the focus is on an element matching `selector` whose
 * text or label holds `text`, as a keyboard user moves; fails after `max` presses.
 */
export async function tabTo(
  page: Page,
  selector: string,
  { text = '', back = false, max = 60 }: { text?: string; back?: boolean; max?: number } = {},
): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const hit = await page.evaluate(
      ([sel, want]) => {
        const el = document.activeElement as HTMLElement | null;
        if (!el?.matches(sel!)) return false;
        const read = `${el.textContent ?? ''} ${el.getAttribute('aria-label') ?? ''} ${el.getAttribute('alt') ?? ''}`;
        return read.replace(/\s+/g, ' ').includes(want!);
      },
      [selector, text],
    );
    if (hit) return;
    const f = await focused(page);
    seen.push(`${f.tag}.${f.cls}[${f.role}] ${f.text.slice(0, 20)}${f.label}`);
  }
  throw new Error(`no focus stop ${selector} "${text}" after ${max} presses:\n${seen.join('\n')}`);
}
