// What a hub mode is: its title, its own fields, its requests, its handlers and its view. The
// frame (hub.tsx) picks one mode by the query `type` and hands it a context; a mode never
// touches another mode's fields.

import type { VNode } from 'preact';
import type { Dataset, PageEvent, Query } from '../runtime';
import type { UserRecord } from '../app/types';
import type { Variant } from './variants';

/** Fields of the page record that more than one mode uses. */
export interface SharedFields {
  /** The hub mode as the query gave it. */
  type: string | number;
  /** The last page loaded into the mode's paged list. */
  page: number;
  picurl: string;
  /** Shop variant: root of order-line pictures. */
  img_root: string;
  /** Shop and group-buy variants: the query `user_id`. */
  user_id: string | number;
  userInfo: UserRecord;
  rebatetext: string;
  html: string;
  ping_id: string | number;
}

export interface HubContext<S extends object = object, L = unknown> {
  readonly variant: Variant;
  /** The query parameters this variant reads, as texts. */
  readonly query: Readonly<Query>;
  readonly data: Readonly<SharedFields & S>;
  /** Assigns several fields at once. */
  setData(patch: Partial<SharedFields & S>): void;
  setTitle(title: string): void;
  /** The mode's own state that is not shown (pagers, busy flags). */
  readonly local: L;
  /** True once the page has been closed: late replies change nothing. */
  readonly closed: boolean;
  /** Runs `fn` after `ms`, only while the page is still open. */
  later(ms: number, fn: () => void): void;
}

/** The datasets some of a mode's handlers declare, by handler name; the others read any. */
export type Datasets<H extends string> = Partial<Record<H, Dataset>>;
type DatasetFor<H extends string, DS extends Datasets<H>, K extends H> = DS[K] extends Dataset ? DS[K] : Dataset;

export interface ModeViewProps<S extends object, L, H extends string, DS extends Datasets<H> = Datasets<H>> {
  ctx: HubContext<S, L>;
  data: Readonly<SharedFields & S>;
  /** Binds a control to one of the mode's handlers, with the dataset that handler declares. */
  on: <K extends H>(
    handler: K,
    ...dataset: DS[K] extends Dataset ? [dataset: DS[K]] : [dataset?: Dataset]
  ) => (e?: Event) => void;
  /** Hands the page's share card to the platform (a share button). */
  share?: () => void;
}

export interface HubMode<
  S extends object = object,
  L = undefined,
  H extends string = never,
  DS extends Datasets<H> = Datasets<H>,
> {
  /** Whether the variant has this mode (all when absent); elsewhere it is an unknown mode. */
  in?(variant: Variant): boolean;
  /** Window title set at load; undefined leaves the title as it is. */
  title?: string | ((ctx: HubContext<S, L>) => string | undefined);
  /** The mode's own fields with their defaults. */
  fields?(variant: Variant): S;
  local?(): L;
  /** Runs once, after the title is set. */
  load?(ctx: HubContext<S, L>): unknown;
  /** Runs when the page shows again after a page above it closed. */
  showAgain?(ctx: HubContext<S, L>): unknown;
  reachBottom?(ctx: HubContext<S, L>): unknown;
  handlers?: { [K in H]: (ctx: HubContext<S, L>, event: PageEvent<DatasetFor<H, DS, K>>) => unknown };
  view(props: ModeViewProps<S, L, H, DS>): VNode | null;
}

/** A mode with its types erased, as the registry holds it. */
export type AnyMode = HubMode<Record<string, unknown>, unknown, string>;

export function defineMode<
  S extends object = object,
  L = undefined,
  H extends string = never,
  DS extends Datasets<H> = Datasets<H>,
>(mode: HubMode<S, L, H, DS>): AnyMode {
  return mode as unknown as AnyMode;
}

/** Title of modes 11, 17 and 30: the query `name` in the variant that reads it, else the fixed one. */
export function namedTitle(ctx: HubContext<object, unknown>, fixed: string | undefined): string | undefined {
  return ctx.variant.namedTitles ? ctx.query.name || undefined : fixed;
}
