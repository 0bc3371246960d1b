/*
 * Tests the lookup and the install logic without launching a browser or touching apt.
 * `locateChromium` runs against stub files in a temporary directory, made at load and removed
 * after the last test. `ensureChromium` runs against fake dependencies that record the commands
 * and log lines it produces.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ensureChromium, INSTALL_COMMAND, locateChromium, type EnsureDeps } from './chromium';

const dir = mkdtempSync(path.join(tmpdir(), 'orvela-chromium-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The execute bit is what counts: `locateChromium` checks candidates with X_OK, so a plain file
 * would be passed over. The stub itself is never run.
 */
function fakeBinary(name: string): string {
  const file = path.join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return file;
}

describe('finding chromium', () => {
  it('takes CHROMIUM_PATH first, then PATH, and nothing that is missing', () => {
    const onPath = fakeBinary('chromium');
    const set = fakeBinary('my-chrome');
    expect(locateChromium({ PATH: `/nowhere${path.delimiter}${dir}`, CHROMIUM_PATH: set })).toBe(set);
    // The setting names a missing file, so the search falls through to PATH. `my-chrome` lies in
    // that directory too, but is not one of the names searched for.
    expect(locateChromium({ PATH: dir, CHROMIUM_PATH: path.join(dir, 'gone') })).toBe(onPath);
    expect(locateChromium({ PATH: '/nowhere' })).toBeUndefined();
  });

  // `locate` and `run` share `installed`, so a lookup after the install command can succeed where
  // the first one failed. With `installs` false, apt reports success yet leaves no browser. `over`
  // is spread last and so replaces the defaults.
  const deps = (over: Partial<EnsureDeps>, installs: boolean) => {
    let installed = false;
    const calls: string[] = [];
    const lines: string[] = [];
    const d: EnsureDeps = {
      locate: () => (installed ? '/usr/bin/chromium' : undefined),
      isRoot: false,
      hasApt: true,
      run: (command, args) => {
        calls.push([command, ...args].join(' '));
        if (args[0] === 'install') installed = installs;
        return true;
      },
      log: (line) => lines.push(line),
      ...over,
    };
    return { d, calls, lines };
  };

  it.each([
    [
      'root on Debian installs the package',
      { isRoot: true },
      true,
      '/usr/bin/chromium',
      ['apt-get update', 'apt-get install -y chromium'],
    ],
    ['a user without root stops with the command', { isRoot: false }, true, undefined, []],
    ['root without apt-get stops with the command', { isRoot: true, hasApt: false }, true, undefined, []],
    [
      'an install that leaves no chromium stops with the command',
      { isRoot: true },
      false,
      undefined,
      ['apt-get update', 'apt-get install -y chromium'],
    ],
  ])('%s', (_name, over, installs, result, commands) => {
    const { d, calls, lines } = deps(over, installs);
    expect(ensureChromium(d)).toBe(result);
    expect(calls).toEqual(commands);
    // The notice logged before an apt install words the command differently from INSTALL_COMMAND,
    // so a successful install does not match here.
    expect(lines.join('\n').includes(INSTALL_COMMAND)).toBe(result === undefined);
  });

  it('does nothing when chromium is there', () => {
    const { d, calls, lines } = deps({ locate: () => '/opt/chromium', isRoot: true }, true);
    expect(ensureChromium(d)).toBe('/opt/chromium');
    expect([calls, lines]).toEqual([[], []]);
  });
});
