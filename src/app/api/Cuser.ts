import {
  decode,
  decoder,
  id,
  list,
  maybeNum,
  num,
  orNull,
  pageOrMissing,
  raw,
  record,
  records,
  text,
  type Decoded,
  type Decoder,
} from '../decode';
import { action, type Action, type CallOptions, type ReplyShape } from '../request';
import { session } from '../storage';
import {
  addressRecord,
  addressRecords,
  regionTree,
  userFields,
  userRecord,
  type AddressRecord,
  type UserRecord,
  type RegionNode,
} from '../types';
import { isRecord } from '../values';

// Sent by the home tab as the app starts; kept apart so that the start-up script carries only them.
export { cuserUserCode, cuserXx, type FullUser } from './start';

/** Asks for an SMS code; `type` 0 is the sign-in code. */
export const cuserGetphonecode = action<{ phone: string; type: number }>('Cuser/getphonecode', 'json');

export interface UserLoginFields {
  phone: string;
  /** 1 password, 2 SMS code. */
  type: number;
  code: string;
  password: string;
  registerID: string;
  aliasname: string;
}

/** Signs in by password or SMS code; `data` is the user record with its `openid`. */
export const cuserUserlogin = action<UserLoginFields, UserRecord | null>('Cuser/userlogin', 'json', {
  data: orNull(userRecord),
});

export interface OneTapSignInFields {
  /** The number the carrier's cloud function returned. */
  phone: string;
  /** The carrier's proof for that number, checked by the back end before it signs anyone in. */
  access_token: string;
  carrier_openid: string;
}

/** Carrier one-tap sign-in; `data` as for userlogin. */
export const cuserGetPhoneNumber = action<OneTapSignInFields, UserRecord | null>('Cuser/getPhoneNumber', 'json', {
  data: orNull(userRecord),
});

// Address actions also send the stored `openid`: the back end takes the user from it, so a
// `user_id` alone never reads or changes somebody else's addresses.
function userAction<F extends object, D = unknown>(
  name: string,
  shape?: ReplyShape<D, unknown>,
): Action<F, D, unknown> {
  const act = action<F & { openid: string }, D>(name, 'form', shape);
  const call = (fields: F, opts?: CallOptions) => act({ ...fields, openid: session.openid() }, opts);
  return Object.assign(call, { action: act.action, form: act.form });
}

/** The user's delivery addresses, in the order given. */
export const cuserAddressList = userAction<{ user_id?: number | string }, AddressRecord[]>('Cuser/address_list', {
  data: addressRecords,
});

/** Deletes one of the user's addresses; `msg` is shown on success. */
export const cuserAddressDel = userAction<{ id: number | string }>('Cuser/address_del');

/** The region tree: provinces > cities > districts. */
export const cuserGetArea = action<Record<string, never>, RegionNode[]>('Cuser/get_area', 'form', { data: regionTree });

/** A field value that goes back on the wire as it came. */
type WireValue = string | number | boolean;

/** An address as the editor edits it: the record, and every further field it came with (sent back unchanged). */
export interface EditedAddress {
  record: AddressRecord;
  further: Record<string, WireValue>;
}

const addressKeys = new Set(Object.keys(decode(addressRecord, {})));
const editedAddress: Decoder<EditedAddress | null> = decoder((value) => {
  // An empty record is no address.
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  const further = Object.entries(value).filter(
    (entry): entry is [string, WireValue] =>
      !addressKeys.has(entry[0]) && ['string', 'number', 'boolean'].includes(typeof entry[1]),
  );
  return { record: decode(addressRecord, value), further: Object.fromEntries(further) };
});

/** One of the user's addresses; null when there is none with that id. */
export const cuserGetAddressById = userAction<{ user_id?: number | string; id: number }, EditedAddress | null>(
  'Cuser/get_address_byId',
  { data: editedAddress },
);

/** Adds (empty `id`) or updates one of the user's addresses: the record and, when editing, its further fields. */
export const cuserAddressAdd = userAction<AddressRecord & Record<string, WireValue | undefined>>('Cuser/address_add');

/** One wallet movement (rows of Cuser/balance_log): `sign` 1 to 6, of which 1, 3 and 6 are credits. */
const moneyLogEntry = record({ sign: maybeNum, type: text, remark: text, create_time: text, money: text });
export type MoneyLogEntry = Decoded<typeof moneyLogEntry>;

/** The money log of one month ("YYYY-MM"; the current month without it); `other` is the month shown. */
export const cuserBalanceLog = action<
  { user_id: number | string | undefined; openid: string; date?: string; page?: number },
  MoneyLogEntry[] | null,
  string
>('Cuser/balance_log', 'form', { data: pageOrMissing(moneyLogEntry), other: text });

/** One withdrawal (rows of `data.list` of Cuser/rechargelog); `class_type` 1 bank card, any other Alipay. */
const withdrawalRecord = record({
  rebate_type: text,
  class_type: maybeNum,
  remark: text,
  create_time: text,
  total_fee: text,
});
export type WithdrawalRecord = Decoded<typeof withdrawalRecord>;

/** The user's withdrawal records; the reply also carries a top-level `page`. */
export const cuserRechargelog = action<{ user_id: number | string | undefined; openid: string }, WithdrawalRecord[]>(
  'Cuser/rechargelog',
  'form',
  { data: decoder((value) => (isRecord(value) ? decode(records(withdrawalRecord), value.list) : [])) },
);
/** Registration: the inviter twice (`share_id`, `my_boss`), the account and its defaults. */
export interface RegisterFields {
  share_id: string | number;
  my_boss: string | number;
  phone: string;
  name: string;
  /** "1" 男, "0" 女; left out while the form has no gender row. */
  gender?: string;
  img: string;
  /** 0 while the invitation-code switch is off; left out while its row is hidden. */
  parentphone?: string | number;
  code: string;
  pwd: string;
}

/** Profile completion of the account named by `openid`. */
export interface ProfileFields {
  openid: string;
  name: string;
  img: string;
  gender: number;
}

/** Creates an account (registration) or sets nickname and avatar (profile completion, by `openid`). */
export const cuserAdduser = action<RegisterFields | ProfileFields>('Cuser/adduser', 'form');

// ---------------------------------------------------------------- settings, surprises, assets

export interface ProfileUpdate {
  name: string;
  /** 1 male, 0 female; left out while the gender row is hidden. */
  gender?: string | number;
  /** The new password; the empty text keeps the old one. */
  password: string;
  avatarUrl: string;
  openid: string;
}

export const cuserUpdateuser = action<ProfileUpdate>('Cuser/updateuser', 'form');

/** Deletes the signed-in user's account. */
export const cuserCanseluser = action<{ openid: string }>('Cuser/canseluser', 'form');

/** The user's surprise red packet (`data` of Cuser/my_surprise): `is_pay` 0 the activity has not started, `is_my` 0 not opened. */
const surprisePacket = record({ id: raw, user_id: raw, is_pay: maybeNum, name: text, is_my: maybeNum, money: text });
export type SurprisePacket = Decoded<typeof surprisePacket>;

export const cuserMySurprise = userAction<{ user_id: number | string | undefined }, SurprisePacket | null>(
  'Cuser/my_surprise',
  { data: orNull(surprisePacket) },
);

/** Opens the packet; its money goes into the balance. */
export const cuserKaihongbao = userAction<{ user_id: number | string | undefined; id: number | string | undefined }>(
  'cuser/kaihongbao',
);

/**
 * The user assets (`data` of Cuser/user_xx; also the user of the package offer): `balance` the
 * manufacturer discount, `yue` the spendable balance, `img` a path behind picurl, `unicom_num`
 * the people invited to phone-bill packages.
 */
export const userAssets = record({
  balance: text,
  balance_no: text,
  dividends: text,
  yue: text,
  xibi: text,
  img: text,
  name: text,
  unicom_num: text,
  user_id: raw,
});
export type UserAssets = Decoded<typeof userAssets>;
/** The assets before any reply: every field empty. */
export const NO_ASSETS: UserAssets = decode(userAssets, {});

export const cuserUserXx = action<{ openid: string }, UserAssets | null>('Cuser/user_xx', 'form', {
  data: orNull(userAssets),
});

// ---------------------------------------------------------------- phone-bill invitations, blind-box goods

/** One registered package invitation (rows of Cuser/unicom_log): `start_time` the month as typed ("202309"), `sign` 0 待审核, 1 通过, any other 无效. */
const unicomInvitation = record({ name: text, phone: text, start_time: text, sign: maybeNum });
export type UnicomInvitation = Decoded<typeof unicomInvitation>;

export const cuserUnicomLog = action<
  { user_id: number | string | undefined; page: number; openid: string },
  UnicomInvitation[]
>('Cuser/unicom_log', 'form', { data: records(unicomInvitation) });

export const cuserUnicomAdd = action<{
  user_id: number | string | undefined;
  name: string;
  phone: string;
  start_time: string;
  openid: string;
}>('Cuser/unicom_add', 'form');

/** One goods of a blind box (rows of Cuser/blindbox_goods); `price` in invite credit, shown and handed on as it came. */
const blindGoods = record({ id, name: text, price: text, details: text });
export type BlindGoods = Decoded<typeof blindGoods>;

export const cuserBlindboxGoods = action<{ id: string }, BlindGoods[]>('Cuser/blindbox_goods', 'form', {
  data: records(blindGoods),
});

/**
 * The payment-code state over the user's fields: `is_ma` 1 = approved, `codelog` the application
 * (`state` 0 under review), `openid` the text the code carries (the stand-in puts a pay token there).
 */
const payCodeState = record({
  ...userFields,
  is_ma: maybeNum,
  codelog: orNull(record({ state: maybeNum })),
});
export type PayCodeState = Partial<Decoded<typeof payCodeState>>;

export const cuserUserMa = action<{ openid: string }, PayCodeState | null>('Cuser/user_ma', 'form', {
  data: orNull(payCodeState),
});
export const cuserMoneyAdd = action<{ user_id: number | string | undefined; openid: string }, PayCodeState | null>(
  'Cuser/money_add',
  'form',
  { data: orNull(payCodeState) },
);

/** The payee of a scanned code (what the screen shows; `img` a full address). */
const payee = record({ id: raw, img: text, name: text });
export type Payee = Decoded<typeof payee>;
/** No payee scanned yet. */
export const NO_PAYEE: Payee = decode(payee, {});
/** The payer with the food stamps held; NaN when they are no number, and the back end decides. */
const payer = record({ id: raw, balance_no: num(NaN) });
export type Payer = Decoded<typeof payer>;

/** The payee of a scanned code and the payer (each empty when the reply holds none). */
export const cuserMoneyUserinfo = action<
  { user_id: number | string | undefined; code: string; openid: string },
  Payee,
  Payer
>('Cuser/money_userinfo', 'form', { data: payee, other: payer });

export const cuserMoneyZhuan = action<{
  user_id: number | string | undefined;
  my_id: number | string | undefined;
  balance_no: number;
  openid: string;
}>('Cuser/money_zhuan', 'form');

/** A team member; direct members also carry `remark` and `phone`; `img` a path behind picurl. */
const teamMember = record({
  id,
  img: text,
  name: text,
  teammoney: text,
  teamnum: text,
  remark: text,
  phone: text,
});
export type TeamMember = Decoded<typeof teamMember>;

/** The team: the user, the counts of each level, the proceeds and the member lists. */
const teamSummary = record({
  img: text,
  name: text,
  id: text,
  check_state: maybeNum,
  gao_check_state: maybeNum,
  my_one: text,
  my_two: num(),
  my_three: num(),
  my_n: text,
  proceeds: text,
  list_one: records(teamMember),
  list_two: records(teamMember),
  list_three: records(teamMember),
  list_n: records(teamMember),
});
export type TeamSummary = Decoded<typeof teamSummary>;
/** The team before any reply: no counts, no members. */
export const NO_TEAM: TeamSummary = decode(teamSummary, {});

export const cuserMyNext = action<{ openid: string }, TeamSummary | null>('Cuser/my_next', 'form', {
  data: orNull(teamSummary),
});
export const cuserUpdateRemark = action<{ id: number | string; remark: string; openid: string }>(
  'Cuser/updateRemark',
  'form',
);
/** The referral page's ticker texts; null when `data` is no list (the page keeps its own). */
export const cuserGetMsg = action<Record<never, never>, string[] | null>('Cuser/get_msg', 'get', {
  data: decoder((value) => (Array.isArray(value) ? decode(list(text), value) : null)),
});
