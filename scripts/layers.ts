// The import rules of the tree: layers import one way and no module reaches back up.
//
// App: the entry (main.tsx, routes.ts, pagemodules.ts) and the test harness sit on top; then the
// pages (one area per folder under src/pages, never importing another area), the shared code
// (src/components and the domain folders), the app layer, the runtime and the platform.
// Stand-in: controllers import server/lib (and server/domain), never another controller.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export interface Edge {
  from: string;
  to: string;
}

const SPEC = /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (/\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.normalize(path.join(path.dirname(from), specifier));
  for (const c of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {
      // not this one
    }
  }
  return undefined;
}

/** Every relative import between the project's modules under `dirs`, as paths from `root`. */
export function importsOf(root: string, dirs: string[]): Edge[] {
  const edges: Edge[] = [];
  for (const dir of dirs) {
    for (const file of walk(path.join(root, dir))) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(SPEC)) {
        const to = resolve(file, m[1] ?? m[2] ?? '');
        if (to) edges.push({ from: path.relative(root, file), to: path.relative(root, to) });
      }
    }
  }
  return edges;
}

const TOP = new Set(['src/main.tsx', 'src/routes.ts', 'src/pagemodules.ts']);
const APP_RANK: Record<string, number> = { platform: 0, runtime: 1, app: 2, shared: 3, pages: 4, top: 5 };

/** The layer of a module of src/: its rank and, for pages, its area. */
export function appLayer(file: string): { rank: number; area?: string } {
  const parts = file.split('/');
  if (TOP.has(file) || parts[1] === 'testing') return { rank: APP_RANK.top! };
  if (parts[1] === 'pages') return { rank: APP_RANK.pages!, area: parts[2] };
  if (parts[1] === 'platform' || parts[1] === 'runtime' || parts[1] === 'app') return { rank: APP_RANK[parts[1]]! };
  return { rank: APP_RANK.shared! };
}

/** The imports that break the app's layering. */
export function appFaults(edges: Edge[]): string[] {
  const faults: string[] = [];
  for (const { from, to } of edges) {
    if (!from.startsWith('src/') || !to.startsWith('src/')) continue;
    // Tests and their fixtures reach the harness and the bound routes from any layer.
    if (
      (to.startsWith('src/testing/') || to === 'src/routes.ts') &&
      /(\.test\.tsx?|fixtures\.ts|harness\.ts)$/.test(from)
    )
      continue;
    const a = appLayer(from);
    const b = appLayer(to);
    if (a.area && b.area && a.area !== b.area) faults.push(`${from} → ${to}: another page area`);
    // A test may drive a lower layer with the real tables above it; only modules keep to the order.
    else if (b.rank > a.rank && !/\.test\.tsx?$/.test(from)) faults.push(`${from} → ${to}: up the layers`);
  }
  return faults;
}

/** The imports that break the stand-in's layering. */
export function serverFaults(edges: Edge[]): string[] {
  const controller = (f: string) => /^server\/controllers\/([^/]+)\//.exec(f)?.[1];
  const faults = new Set<string>();
  for (const { from, to } of edges) {
    if (!from.startsWith('server/') || from.endsWith('.test.ts')) continue;
    const a = controller(from);
    const b = controller(to);
    if (a && b && a !== b) faults.add(`${from} → ${to}: another controller`);
    if (b && (from.startsWith('server/lib/') || from.startsWith('server/domain/')))
      faults.add(`${from} → ${to}: shared code importing a controller`);
  }
  return [...faults];
}

/** The import circles among `edges` (tests left out): each as its modules. */
export function circles(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    if (/\.test\.tsx?$/.test(from)) continue;
    next.set(from, [...(next.get(from) ?? []), to]);
  }
  // Tarjan's strongly connected components, iteratively.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; i: number }[] = [{ node: start, i: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1]!;
      const outs = next.get(top.node) ?? [];
      if (top.i < outs.length) {
        const w = outs[top.i++]!;
        if (!index.has(w)) {
          index.set(w, counter);
          low.set(w, counter++);
          stack.push(w);
          onStack.add(w);
          work.push({ node: w, i: 0 });
        } else if (onStack.has(w)) low.set(top.node, Math.min(low.get(top.node)!, index.get(w)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1]!.node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const comp: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          comp.push(w);
        } while (w !== top.node);
        if (comp.length > 1) found.push(comp.sort());
      }
    }
  }
  return found;
}
