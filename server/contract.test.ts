// The app and the stand-in agree on every action: each one the app declares exists here and
// answers the method of the app's request form (GET for the `get` form, POST for the others).
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { serverDir } from './config.ts';
import { loadControllers } from './lib/registry.ts';

interface Declared {
  action: string;
  form: string;
}

const apiModules = import.meta.glob<Record<string, unknown>>('../src/app/api/*.ts', { eager: true });

function declaredActions(): Declared[] {
  const found: Declared[] = [];
  for (const mod of Object.values(apiModules)) {
    for (const value of Object.values(mod)) {
      if (typeof value === 'function' && 'action' in value && 'form' in value) {
        found.push({ action: String(value.action), form: String(value.form) });
      }
    }
  }
  return found;
}

describe('the app and the stand-in', () => {
  it('serve every action the app declares, on the method of its form', async () => {
    const registry = await loadControllers(path.join(serverDir, 'controllers'));
    const declared = declaredActions();
    expect(declared.length).toBeGreaterThan(0);
    const wrong = declared.flatMap(({ action, form }) => {
      const [controller = '', name = ''] = action.split('/');
      const found = registry.find(controller, name);
      const method = form === 'get' ? 'GET' : 'POST';
      if (!found) return [`${action}: not served`];
      return found.method === method ? [] : [`${action}: app sends ${method}, stand-in answers ${found.method}`];
    });
    expect(wrong).toEqual([]);
  });
});
