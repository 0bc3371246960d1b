// The order line handed to the evaluation modes. A `model` that does not parse, or a stored value
// that is not a record, counts as missing.

import { readModel } from '../runtime';
import { store } from '../app/storage';
import { isRecord } from '../app/values';
import type { HubContext } from './mode';

export function readLine(ctx: HubContext<object, unknown>): Record<string, unknown> | undefined {
  const value: unknown = ctx.variant.lineFrom === 'query' ? readModel<unknown>(ctx.query.model) : store.get('model');
  return isRecord(value) ? value : undefined;
}
