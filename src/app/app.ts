// The app-wide helper object every page reaches. It does nothing at launch.

import { platform } from '../platform';
import { nav } from '../runtime';
import { cbootIndex } from './api/Cboot';
import { messageText } from './request';
import { sameId } from './values';
import { siteInfo, type SiteInfo } from './site';
import { cartOf, store } from './storage';
import type { CartItem, CartLine } from './types';

function login(next: unknown): void {
  if (typeof next === 'function') (next as () => void)();
}

export const app = {
  /** A redirect started by reTo is in flight. */
  tab: false,

  get siteInfo(): SiteInfo {
    return siteInfo();
  },

  /** A toast without icon for 5,000 ms; nothing for an empty text or a value that is not a text. */
  tips(text: unknown): void {
    const title = messageText(text);
    if (title) platform.feedback.toast({ title, icon: 'none', duration: 5000 });
  },

  /** Session hook: runs the continuation at once. */
  wxlogin(next: unknown): void {
    login(next);
  },

  /** Refreshes the cached app configuration; any reply is cached whole. */
  async checkSetting(): Promise<void> {
    const reply = await cbootIndex({});
    if (reply) store.set('appConfig', reply.other ?? '');
  },

  /** Adds an item to the local cart (storage `goods`). */
  shopcart(item: CartItem): void {
    const lines = cartOf();
    let matched = false;
    for (const line of lines) {
      if (sameValue(line.shop_spu_id, item.shop_spu_id) && sameValue(line.shop_sku_id, item.shop_sku_id)) {
        line.count = (Number(line.count) || 0) + 1;
        matched = true;
      }
    }
    if (!matched) {
      lines.push({
        goods_id: item.goods_id,
        shop_sku_id: item.shop_sku_id,
        shop_spu_id: item.shop_spu_id,
        thumb: item.thumb,
        name: item.name,
        price: item.price,
        spec_name: item.spec_name,
        count: item.num,
      });
    }
    store.set('goods', lines);
  },

  /** Redirects, one at a time: a call while one is in flight is dropped. */
  reTo(route: string): void {
    if (app.tab) return;
    app.tab = true;
    void nav.redirectTo(route).finally(() => {
      app.tab = false;
    });
  },
};

/** Ids compared as values, so a number and its text form are equal; two lines without an id are one line. */
function sameValue(a: CartLine['shop_spu_id'], b: CartLine['shop_spu_id']): boolean {
  return a === b || sameId(a, b);
}

export type App = typeof app;

export function getApp(): App {
  return app;
}
