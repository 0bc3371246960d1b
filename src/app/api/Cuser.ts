import { action, type Action, type CallOptions } from '../request';
import { session } from '../storage';
import type { AddressRecord, RegionNode, UserRecord } from '../types';

/** The full user record, by openid. */
export const cuserXx = action<{ openid: string }, UserRecord>('Cuser/xx', 'form');

/** Binds the user code of a scanned code (`uid`, the code's user id); the reply is not read. */
export const cuserUserCode = action<{ openid: string; uid: string }>('Cuser/user_code', 'form');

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
export const cuserUserlogin = action<UserLoginFields, UserRecord>('Cuser/userlogin', 'json');

export interface OneTapSignInFields {
  /** The number the carrier's cloud function returned. */
  phone: string;
  /** The carrier's proof for that number, checked by the back end before it signs anyone in. */
  access_token: string;
  carrier_openid: string;
}

/** Carrier one-tap sign-in; `data` as for userlogin. */
export const cuserGetPhoneNumber = action<OneTapSignInFields, UserRecord>('Cuser/getPhoneNumber', 'json');

// Address actions also send the stored `openid`: the back end takes the user from it, so a
// `user_id` alone never reads or changes somebody else's addresses.
function userAction<F extends object, D = unknown>(name: string): Action<F, D, unknown> {
  const act = action<F & { openid: string }, D>(name, 'form');
  const call = (fields: F, opts?: CallOptions) => act({ ...fields, openid: session.openid() }, opts);
  return Object.assign(call, { action: act.action, form: act.form });
}

/** The user's delivery addresses, in the order given. */
export const cuserAddressList = userAction<{ user_id?: number | string }, AddressRecord[]>('Cuser/address_list');

/** Deletes one of the user's addresses; `msg` is shown on success. */
export const cuserAddressDel = userAction<{ id: number | string }>('Cuser/address_del');

/** The region tree: provinces > cities > districts. */
export const cuserGetArea = action<Record<string, never>, RegionNode[]>('Cuser/get_area', 'form');

/** One of the user's addresses; `data` is empty when there is none with that id. */
export const cuserGetAddressById = userAction<{ user_id?: number | string; id: number }, AddressRecord | null | ''>(
  'Cuser/get_address_byId',
);

/** Adds (empty `id`) or updates one of the user's addresses. */
export const cuserAddressAdd = userAction<AddressRecord>('Cuser/address_add');

/** One wallet movement (rows of Cuser/balance_log). */
export interface MoneyLogEntry {
  /** 1 to 6; 1, 3 and 6 are credits. */
  sign?: number | string;
  type?: string;
  remark?: string;
  create_time?: string;
  money?: number | string;
  [field: string]: unknown;
}

/** The money log of one month ("YYYY-MM"; the current month without it); `other` is the month shown. */
export const cuserBalanceLog = action<
  { user_id: number | string | undefined; openid: string; date?: string; page?: number },
  MoneyLogEntry[],
  string
>('Cuser/balance_log', 'form');

/** One withdrawal (rows of `data.list` of Cuser/rechargelog). */
export interface WithdrawalRecord {
  rebate_type?: string;
  /** 1 bank card, any other Alipay. */
  class_type?: number | string;
  remark?: string;
  create_time?: string;
  total_fee?: number | string;
  [field: string]: unknown;
}

/** The user's withdrawal records; the reply also carries a top-level `page`. */
export const cuserRechargelog = action<
  { user_id: number | string | undefined; openid: string },
  { list?: WithdrawalRecord[] }
>('Cuser/rechargelog', 'form');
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

/** The user's surprise red packet (`data` of Cuser/my_surprise). */
export interface SurprisePacket {
  id?: number | string;
  user_id?: number | string;
  /** 0 = the activity has not started yet. */
  is_pay?: number | string;
  name?: string;
  /** 0 = not opened yet. */
  is_my?: number | string;
  money?: number | string;
  [field: string]: unknown;
}

export const cuserMySurprise = userAction<{ user_id: number | string | undefined }, SurprisePacket>(
  'Cuser/my_surprise',
);

/** Opens the packet; its money goes into the balance. */
export const cuserKaihongbao = userAction<{ user_id: number | string | undefined; id: number | string | undefined }>(
  'cuser/kaihongbao',
);

/** The user assets (`data` of Cuser/user_xx). */
export interface UserAssets {
  /** Manufacturer-discount amount. */
  balance?: number | string;
  dividends?: number | string;
  /** Spendable balance. */
  yue?: number | string;
  /** Relative picture path, behind picurl. */
  img?: string;
  name?: string;
  /** People invited to phone-bill packages. */
  unicom_num?: number | string;
  user_id?: number | string;
  [field: string]: unknown;
}

export const cuserUserXx = action<{ openid: string }, UserAssets>('Cuser/user_xx', 'form');

// ---------------------------------------------------------------- phone-bill invitations, blind-box goods

/** One registered package invitation (rows of Cuser/unicom_log). */
export interface UnicomInvitation {
  name?: string;
  phone?: string;
  /** The month of opening as typed, e.g. "202309". */
  start_time?: string;
  /** 0 待审核, 1 通过, any other 无效. */
  sign?: number | string;
  [field: string]: unknown;
}

export const cuserUnicomLog = action<
  { user_id: number | string | undefined; page: number; openid: string },
  UnicomInvitation[]
>('Cuser/unicom_log', 'form');

export const cuserUnicomAdd = action<{
  user_id: number | string | undefined;
  name: string;
  phone: string;
  start_time: string;
  openid: string;
}>('Cuser/unicom_add', 'form');

/** One goods of a blind box (rows of Cuser/blindbox_goods). */
export interface BlindGoods {
  id?: number | string;
  name?: string;
  /** In invite credit. */
  price?: number | string;
  details?: string;
  [field: string]: unknown;
}

export const cuserBlindboxGoods = action<{ id: string }, BlindGoods[]>('Cuser/blindbox_goods', 'form');
/** The payment-code state: `is_ma` 1 = approved; `openid` is the text the code carries (the stand-in puts a pay token there). */
export interface PayCodeState {
  is_ma?: number | string;
  codelog?: { state?: number | string; [field: string]: unknown };
  openid?: string;
  img?: string;
  name?: string;
  user_id?: number | string;
  [field: string]: unknown;
}

export const cuserUserMa = action<{ openid: string }, PayCodeState>('Cuser/user_ma', 'form');
export const cuserMoneyAdd = action<{ user_id: number | string | undefined; openid: string }, PayCodeState>(
  'Cuser/money_add',
  'form',
);

/** The payee of a scanned code (what the screen shows) and the payer with its food stamps. */
export const cuserMoneyUserinfo = action<
  { user_id: number | string | undefined; code: string; openid: string },
  { id?: number | string; img?: string; name?: string },
  { id?: number | string; balance_no?: number | string }
>('Cuser/money_userinfo', 'form');

export const cuserMoneyZhuan = action<{
  user_id: number | string | undefined;
  my_id: number | string | undefined;
  balance_no: number;
  openid: string;
}>('Cuser/money_zhuan', 'form');

/** A team member; direct members also carry `remark` and `phone`. */
export interface TeamMember {
  id: number | string;
  img?: string;
  name?: string;
  teammoney?: number | string;
  teamnum?: number | string;
  remark?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface TeamSummary {
  img?: string;
  name?: string;
  id?: number | string;
  check_state?: number | string;
  gao_check_state?: number | string;
  my_one?: number | string;
  my_two?: number | string;
  my_three?: number | string;
  my_n?: number | string;
  proceeds?: number | string;
  list_one?: TeamMember[];
  list_two?: TeamMember[];
  list_three?: TeamMember[];
  list_n?: TeamMember[];
  [field: string]: unknown;
}

export const cuserMyNext = action<{ openid: string }, TeamSummary>('Cuser/my_next', 'form');
export const cuserUpdateRemark = action<{ id: number | string; remark: string; openid: string }>(
  'Cuser/updateRemark',
  'form',
);
/** The referral page's ticker texts. */
export const cuserGetMsg = action<Record<never, never>, string[]>('Cuser/get_msg', 'get');
