// Finds every `controllers/<Controller>/<area>.ts` and joins their `actions` per controller.
// Controllers match case-insensitively; actions exactly, then case-insensitively when that is unambiguous.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Action, Actions } from './context.ts';

/**
 * What a lookup yields. Both names carry their registered spelling, which may differ in case from
 * the one asked for.
 */
export interface Found {
  controller: string;
  action: string;
  run: Action;
  /** The one method the app uses for it: GET for the area file's `reads`, POST for every other action. */
  method: Method;
}

/** "ANY" only for controllers handed to `startServer` by tests. */
export type Method = 'GET' | 'POST' | 'ANY';

interface Controller {
  name: string;
  exact: Map<string, { run: Action; source: string; method: Method }>;
  /** Lower-cased action name -> action name, or null where two names differ only in case. */
  folded: Map<string, string | null>;
}

/**
 * Controllers are keyed by lower-cased name, so several area files add to one entry, and the
 * spelling registered first is the one reported.
 */
export class Registry {
  private readonly controllers = new Map<string, Controller>();

  add(
    controllerName: string,
    actions: Actions,
    source: string,
    reads: readonly string[] = [],
    anyMethod = false,
  ): void {
    const key = controllerName.toLowerCase();
    let controller = this.controllers.get(key);
    if (!controller) {
      controller = { name: controllerName, exact: new Map(), folded: new Map() };
      this.controllers.set(key, controller);
    }
    // Checked before anything is registered, so a misspelt entry in `reads` stops loading instead
    // of leaving the intended action on POST.
    for (const name of reads)
      if (!(name in actions)) throw new Error(`${source}: \`reads\` names ${name}, which is not one of its actions`);
    for (const [name, run] of Object.entries(actions)) {
      if (typeof run !== 'function') throw new Error(`${source}: action ${name} is not a function`);
      const earlier = controller.exact.get(name);
      // Two area files of one controller may not define the same action; the kept `source` lets
      // the error name both.
      if (earlier)
        throw new Error(`action ${controller.name}/${name} is defined twice: ${earlier.source} and ${source}`);
      controller.exact.set(name, { run, source, method: anyMethod ? 'ANY' : reads.includes(name) ? 'GET' : 'POST' });
      const folded = name.toLowerCase();
      // Once two names share a folded form the entry stays null, even for a third. With `getList`
      // and `getlist` registered, each is found by its exact spelling, but `GETLIST` finds
      // nothing.
      controller.folded.set(folded, controller.folded.has(folded) ? null : name);
    }
  }

  find(controllerName: string, actionName: string): Found | undefined {
    const controller = this.controllers.get(controllerName.toLowerCase());
    if (!controller) return undefined;
    // The exact spelling wins; the folded map is only asked when there is none, and its null or a
    // missing entry ends as undefined.
    const name = controller.exact.has(actionName) ? actionName : controller.folded.get(actionName.toLowerCase());
    const entry = name ? controller.exact.get(name) : undefined;
    return entry && name
      ? { controller: controller.name, action: name, run: entry.run, method: entry.method }
      : undefined;
  }

  /** "Controller/action" of every registered action, for start-up checks and tests. */
  list(): string[] {
    return [...this.controllers.values()].flatMap((c) => [...c.exact.keys()].map((a) => `${c.name}/${a}`)).sort();
  }
}

const CONTROLLER_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/**
 * Builds the registry from the folders under `dir`, one controller each; a missing `dir` counts as
 * having no folders. Any bad folder name, export or duplicate rejects the whole load.
 */
export async function loadControllers(dir: string, extra: Record<string, Actions> = {}): Promise<Registry> {
  const registry = new Registry();
  const folders = fs.existsSync(dir) ? fs.readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory()) : [];
  // Sorted, as the files are, so load order and the file blamed for a duplicate do not depend on
  // the order the file system lists them in.
  for (const folder of folders.sort((a, b) => (a.name < b.name ? -1 : 1))) {
    if (!CONTROLLER_NAME.test(folder.name)) throw new Error(`controllers/${folder.name}: not a controller name`);
    const files = fs
      .readdirSync(path.join(dir, folder.name))
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
      .sort();
    for (const file of files) {
      const source = `controllers/${folder.name}/${file}`;
      // Dynamic import takes a file URL, since a bare Windows path with a drive letter would not
      // resolve. Awaiting each one keeps modules loading in order.
      const mod = (await import(pathToFileURL(path.join(dir, folder.name, file)).href)) as {
        actions?: Actions;
        reads?: string[];
      };
      if (!mod.actions || typeof mod.actions !== 'object') throw new Error(`${source} exports no \`actions\``);
      registry.add(folder.name, mod.actions, source, mod.reads);
    }
  }
  // Added last and under the same rules: an extra controller can join a loaded one, but repeating
  // one of its actions throws.
  for (const [name, actions] of Object.entries(extra))
    registry.add(name, actions, `(given to startServer) ${name}`, [], true);
  return registry;
}
