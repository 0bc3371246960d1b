// Finds the Chromium the browser tests and the benchmark drive. Run as a script it makes sure there
// is one: as root on Debian it installs the distribution's package, otherwise it stops at once with
// the one command to type.
//
//   npx tsx scripts/chromium.ts

import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from a setting (CHROMIUM_PATH) or from PATH; undefined when there is none. */
export function locateChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const set = env.CHROMIUM_PATH;
  if (set && executable(set)) return set;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return undefined;
}

export function findChromium(): string {
  const found = locateChromium();
  if (!found) throw new Error(`chromium not found: install it (${INSTALL_COMMAND}) or set CHROMIUM_PATH`);
  return found;
}

/** Nothing of the browser's own (GPU, QUIC, first-run, background and update traffic) lands in a run. */
const QUIET = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The headless Chromium of the browser tests, the benchmark and the picture scripts; `args` adds flags. */
export function launchChromium(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...QUIET, ...args] });
}

export interface EnsureDeps {
  locate(): string | undefined;
  isRoot: boolean;
  hasApt: boolean;
  /** Runs a command with its output shown; true when it succeeded. */
  run(command: string, args: string[]): boolean;
  log(line: string): void;
}

/** The path of a usable Chromium, installing Debian's package where that can be done; else undefined. */
export function ensureChromium(deps: EnsureDeps): string | undefined {
  const found = deps.locate();
  if (found) return found;
  if (deps.isRoot && deps.hasApt) {
    deps.log("chromium is missing: installing Debian's package (apt-get install chromium)");
    if (deps.run('apt-get', ['update']) && deps.run('apt-get', ['install', '-y', 'chromium'])) {
      const installed = deps.locate();
      if (installed) return installed;
    }
  }
  deps.log(
    `The browser tests need Chromium. Install it with:\n\n  ${INSTALL_COMMAND}\n\nor set CHROMIUM_PATH to a Chromium binary, then run the tests again.`,
  );
  return undefined;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = ensureChromium({
    locate: () => locateChromium(),
    isRoot: process.getuid?.() === 0,
    hasApt: spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0,
    run: (command, args) =>
      spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
        .status === 0,
    log: (line) => console.error(line),
  });
  if (!found) process.exit(1);
}
