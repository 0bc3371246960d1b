// The member hub page: one page record, three variants (variants.ts) and many modes (modes.ts).
// The frame reads the query, runs the load steps every mode shares and hands load, reach-bottom,
// handlers and view to the mode that `type` names.

import { definePage, type PageEvent, type Query } from '../runtime';
import { isOk } from '../app/request';
import { goodsteamIshiden10 } from '../app/api/Goodsteam';
import { siteInfo } from '../app/site';
import { session } from '../app/storage';
import { textOf } from '../app/values';
import type { AnyMode, HubContext, SharedFields } from './mode';
import { firstLoad, RetryLine } from '../components/temloading';
import { modeOf } from './modes';
import { variantAt } from './variants';
import './hub.css';

const SHARED: SharedFields = {
  type: '',
  page: 1,
  picurl: '',
  img_root: '',
  user_id: 0,
  userInfo: {},
  rebatetext: '',
  html: '',
  ping_id: '',
};

/** Handler name a mode's control is bound to, carried in the dataset. */
const HANDLER = 'hubHandler';

interface Local {
  mode?: AnyMode;
  ctx?: HubContext<Record<string, unknown>, unknown>;
  /** The page has been shown once. */
  shown?: boolean;
}

function pick(query: Query, names: readonly string[]): Query {
  const out: Query = {};
  for (const name of names) if (query[name] !== undefined) out[name] = query[name]!;
  return out;
}

type Data = SharedFields & Record<string, unknown>;
interface Methods {
  [name: string]: (e: PageEvent) => unknown;
  hub(e: PageEvent): unknown;
}

export default definePage<Data, Methods, Local>({
  data: SHARED as Data,

  local: (): Local => ({}),

  onLoad(query) {
    const variant = variantAt(this.route);
    const q = pick(query, variant.params);
    const patch: Partial<SharedFields> & Record<string, unknown> = { ...variant.defaults() };
    if (variant.askSwitches) {
      // Not awaited: the mode's own request goes out at once, and either reply may come first.
      void goodsteamIshiden10({ id: 1 }).then((reply) => {
        if (isOk(reply) && reply.other) this.setData({ rebatetext: reply.other.rebatetext });
      });
    }
    if (variant.name === 'shop') patch.img_root = siteInfo().picurl1;
    if (variant.copyUser) {
      const user = session.user();
      if (user) patch.userInfo = user;
    }
    patch.type = q.type ?? '';
    if (variant.params.includes('user_id') && q.user_id) patch.user_id = q.user_id;

    const found = modeOf(q.type);
    const mode = found && (!found.in || found.in(variant)) ? found : undefined;
    this.local.mode = mode;
    const page = this;
    const ctx: HubContext<Record<string, unknown>, unknown> = {
      variant,
      query: q,
      get data() {
        return page.data;
      },
      setData: (p) => this.setData(p),
      setTitle: (t) => this.setTitle(t),
      local: mode?.local?.(),
      get closed() {
        return page.closed;
      },
      later: (ms, fn) => this.later(ms, fn),
    };
    this.local.ctx = ctx;
    if (mode?.fields) Object.assign(patch, mode.fields(variant));
    this.setData(patch);
    if (!mode) return;
    const title = typeof mode.title === 'function' ? mode.title(ctx) : mode.title;
    if (title) this.setTitle(title);
    return firstLoad(this, () => mode.load?.(ctx));
  },

  onShow() {
    const { mode, ctx } = this.local;
    if (!this.local.shown) {
      this.local.shown = true;
      return;
    }
    if (mode?.showAgain && ctx) return mode.showAgain(ctx);
  },

  onReachBottom() {
    const { mode, ctx } = this.local;
    if (mode?.reachBottom && ctx) return mode.reachBottom(ctx);
  },

  onShareAppMessage() {
    const site = siteInfo();
    const user = session.user();
    return {
      title: site.pictitle,
      imageUrl: site.imageUrl,
      path: `/pages/coupons/coupons?share_id=${user?.user_id ?? ''}&ping_id=${textOf(this.data.ping_id)}`,
    };
  },

  methods: {
    /** Every control of a mode lands here and goes on to the mode's handler of that name. */
    hub(e: PageEvent) {
      const { mode, ctx } = this.local;
      const name = e.currentTarget.dataset[HANDLER];
      const handler = typeof name === 'string' ? mode?.handlers?.[name] : undefined;
      if (handler && ctx) return handler(ctx, e);
    },
  },

  view: ({ data, on, page, share }) => {
    const { mode, ctx } = page.local;
    return (
      <div class={`hub hub--${ctx?.variant.name ?? 'mall'}`}>
        <RetryLine />
        {mode && ctx
          ? mode.view({ ctx, data, on: (handler, dataset) => on('hub', { ...dataset, [HANDLER]: handler }), share })
          : null}
      </div>
    );
  },
});
