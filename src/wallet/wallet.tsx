// What the withdrawal page and the transfer page share: the wallet kinds, the unlock rule of
// kind 2, the header, the amount row with its handlers and the home share card.

import type { ShareCard } from '../platform';
import { buildRoute, inputText, type PageEvent } from '../runtime';
import { app } from '../app/app';
import { sameNumber, toNumber, readAmount } from '../app/amount';
import { picUrl } from '../app/pictures';
import { session, store } from '../app/storage';
import type { UserRecord } from '../app/types';
import './wallet.css';

/** Without a session credential. */
export const NO_USER = '未获取到用户信息，请返回重试！';

export const LOCKED_TEXT = '当提现金额累计达到1000时，邀请3好友体验，方可永久提现';

/** Until a record is known: empty amounts, kind 2 locked. */
export const DEFAULT_WALLET_USER: UserRecord = { dividends: '', balance: '', xibi: '', cash: { success: 0 } };

const AMOUNT_FIELDS: Record<number, 'dividends' | 'balance' | 'xibi' | 'partner'> = {
  1: 'dividends',
  2: 'balance',
  3: 'xibi',
  7: 'partner',
};

/** The record's amount of a wallet kind; none for a kind the wallet does not have. */
export function amountOf(user: UserRecord, kind: unknown): string | undefined {
  const field = AMOUNT_FIELDS[toNumber(kind)];
  return field ? user[field] : undefined;
}

/** `success` of `cash`; a record without `cash` counts as 0. */
export function cashState(user: UserRecord): number | undefined {
  return user.cash ? user.cash.success : 0;
}

/** Kind 2 shows its form only when unlocked, its unlock text only while `success` is 0. */
export function formShown(user: UserRecord, kind: unknown): { form: boolean; locked: boolean } {
  if (!sameNumber(kind, 2)) return { form: true, locked: false };
  return { form: cashState(user) === 1, locked: cashState(user) === 0 };
}

/** The amount the fill button puts into the field: the kind's amount when above 0. */
export function fillAmount(user: UserRecord, kind: unknown): string | undefined {
  if (!AMOUNT_FIELDS[toNumber(kind)]) return undefined;
  const amount = amountOf(user, kind);
  return toNumber(amount) > 0 ? amount : undefined;
}

/** The kind from the query, 1 without one; kept as the text it came as. */
export function kindFromQuery(type: string | undefined): string | number {
  return type === undefined ? 1 : type;
}

/** The home share card with the user id. */
export function homeShareCard(): ShareCard {
  const site = app.siteInfo;
  const image = store.get('shareimage');
  return {
    title: site.pictitle,
    imageUrl: typeof image === 'string' && image !== '' ? picUrl(image) : site.imageUrl,
    path: buildRoute('/pages/index/index', { share_id: session.user()?.user_id }),
  };
}

export function WalletHeader({ title, amount }: { title: string; amount: string | undefined }) {
  return (
    <div class="wallet__header">
      <div class="wallet__header-title">{title}</div>
      <div class="wallet__header-amount">{amount ?? ''}</div>
    </div>
  );
}

export function LockedNotice() {
  return <div class="wallet__locked">{LOCKED_TEXT}</div>;
}

/** "￥", the amount field and the fill button. */
export function AmountRow(props: {
  value: string;
  fill: string;
  onInput: (e?: Event) => void;
  onFill: (e?: Event) => void;
}) {
  return (
    <div class="wallet__amount-row">
      <span class="wallet__yen">￥</span>
      <input
        class="wallet__amount-input"
        type="number"
        inputMode="decimal"
        placeholder="请输入金额"
        value={props.value}
        onInput={props.onInput}
      />
      <span class="wallet__fill" onClick={props.onFill}>
        {props.fill}
      </span>
    </div>
  );
}

/** Why the typed amount cannot go out: empty, or not an amount above 0 (`wrong`); undefined when it can. */
export function amountRefusal(typed: string, wrong: string): string | undefined {
  if (typed === '') return '请输入金额';
  const amount = readAmount(typed);
  return amount !== undefined && amount > 0 ? undefined : wrong;
}

interface AmountPage {
  readonly data: { userInfo: UserRecord; type: string | number };
  setData(patch: { t_money?: string; type?: number }): void;
}

/** The amount field, its fill button and the tab that turns to kind 1. */
export const amountHandlers = {
  inputMoney(this: AmountPage, e: PageEvent) {
    this.setData({ t_money: inputText(e) });
  },

  fillAll(this: AmountPage) {
    const amount = fillAmount(this.data.userInfo, this.data.type);
    if (amount !== undefined) this.setData({ t_money: amount });
  },

  toKind1(this: AmountPage) {
    this.setData({ type: 1 });
  },
};
