// What the two registration pages share: the inviter from the launch query,
// the invitation-code switch, the rows that depend on them, and the one
// registration request that cannot run twice at once.

import type { ComponentChildren } from 'preact';
import { app } from '../../../app/app';
import { isOk } from '../../../app/request';
import { store } from '../../../app/storage';
import { textOf } from '../../../app/values';
import { cuserAdduser, type RegisterFields } from '../../../app/api/Cuser';
import { goodsteamIshiden10 } from '../../../app/api/Goodsteam';
import type { PageEvent, Query } from '../../../runtime';
import { AgreementLine } from '../../../components/agreement';
import './register.css';
import { inputText } from '../../../runtime';

export interface InviterFields {
  /** Inviter id from the query; decides which inviter row is shown. */
  share_id: string;
  parentphone: string;
  /** The invitation-code switch. */
  isparentphone: 0 | 1;
}

/** The defaults of what both forms keep besides their own inputs: gender, inviter, switch, agreement. */
export const SHARED_FIELDS = {
  gender: '1',
  share_id: '',
  parentphone: '',
  checked: false,
  isparentphone: 0 as InviterFields['isparentphone'],
};

interface Page {
  setData(patch: Partial<InviterFields>): void;
  readonly closed: boolean;
}

/** Keeps the query's inviter, then asks for the invitation-code switch. */
export async function loadInviter(page: Page, query: Query): Promise<void> {
  const shareId = textOf(query.share_id);
  if (shareId) {
    page.setData({ share_id: shareId });
    store.set('share_id', shareId);
  }
  const reply = await goodsteamIshiden10({ id: 1 });
  if (isOk(reply) && !page.closed) page.setData({ isparentphone: reply.other?.isparentphone ?? 0 });
}

/** The invitation-code row is there only without a query inviter and with the switch on. */
export function showsInvitationCode(d: InviterFields): boolean {
  return !d.share_id && d.isparentphone === 1;
}

/** 0 while the switch is off; the typed code while its row is shown; nothing while it is hidden. */
export function parentphoneField(d: InviterFields): string | number | undefined {
  if (d.isparentphone !== 1) return 0;
  return showsInvitationCode(d) ? d.parentphone : undefined;
}

/** The stored inviter, sent as both `share_id` and `my_boss`. */
export function storedInviter(): string | number {
  const value = store.get('share_id');
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The request fields both pages build the same way around their own name, avatar and gender. */
export function registerFields(
  d: InviterFields & { phone: string; pwd: string },
  own: { name: string; img: string; gender: string | undefined },
): RegisterFields {
  return {
    share_id: storedInviter(),
    my_boss: storedInviter(),
    phone: d.phone,
    name: own.name,
    gender: own.gender,
    img: own.img,
    parentphone: parentphoneField(d),
    code: '',
    pwd: d.pwd,
  };
}

interface FormPage {
  setData(patch: Record<string, unknown>): void;
  readonly data: { checked: boolean };
}

/** The handlers of the inputs (`field` in the dataset, one of `typed`), the gender radios and the agreement tick. */
export function formHandlers(typed: readonly string[]) {
  return {
    onField(this: FormPage, e: PageEvent) {
      const field = String(e.currentTarget.dataset.field);
      if (typed.includes(field)) this.setData({ [field]: inputText(e) });
    },
    radioChange(this: FormPage, e: PageEvent) {
      if (e.detail.value === true) this.setData({ gender: String(e.currentTarget.dataset.gender ?? '1') });
    },
    checkboxChange(this: FormPage) {
      this.setData({ checked: !this.data.checked });
    },
  };
}

/** The form: its rows, the agreement line and "注 册"; Enter in a field submits too. */
export function RegisterForm({
  checked,
  onToggle,
  onSubmit,
  children,
}: {
  checked: boolean;
  onToggle: (e?: Event) => void;
  onSubmit: (e?: Event) => void;
  children: ComponentChildren;
}) {
  return (
    <form
      class="register"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <AgreementLine checked={checked} onToggle={onToggle} />
      <button type="submit" class="register__submit">
        注 册
      </button>
    </form>
  );
}

export interface Busy {
  busy: boolean;
}

/**
 * Sends one registration. A second tap while one is in flight does nothing; the
 * flag is cleared on a refusal or a lost reply and kept after success.
 */
export async function register(
  local: Busy,
  fields: RegisterFields,
  page: { readonly closed: boolean },
): Promise<boolean> {
  if (local.busy) return false;
  local.busy = true;
  const reply = await cuserAdduser(fields, { loading: { mask: true } });
  if (isOk(reply)) {
    app.tips('注册成功');
    return true;
  }
  local.busy = false;
  if (reply && !page.closed) app.tips(reply.msg);
  return false;
}

export function Row({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <label class="register__row">
      <span class="register__label">{label}</span>
      {children}
    </label>
  );
}

/** The radios "男" ("1") and "女" ("0"); `onPick` gives the handler of each. */
export function GenderRow({ value, onPick }: { value: string; onPick: (gender: string) => (e?: Event) => void }) {
  return (
    <div class="register__row" role="radiogroup" aria-label="性别">
      <span class="register__label">性别</span>
      {[
        ['1', '男'],
        ['0', '女'],
      ].map(([v, text]) => (
        <label class="register__radio" key={v}>
          <input type="radio" name="gender" value={v} checked={value === v} onChange={onPick(v)} />
          <span>{text}</span>
        </label>
      ))}
    </div>
  );
}

/** "邀请码" or "上级id", whichever the inviter state shows. */
export function InviterRows({
  d,
  placeholder,
  onInput,
}: {
  d: InviterFields;
  placeholder: string;
  onInput: (e?: Event) => void;
}) {
  if (d.share_id) {
    return (
      <Row label="上级id">
        <input class="register__input" type="text" value={d.share_id} readOnly />
      </Row>
    );
  }
  if (!showsInvitationCode(d)) return null;
  return (
    <Row label="邀请码">
      <input
        class="register__input"
        type="text"
        name="parentphone"
        placeholder={placeholder}
        value={d.parentphone}
        onInput={onInput}
      />
    </Row>
  );
}
