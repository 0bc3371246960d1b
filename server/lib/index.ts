// Everything an area file needs, from one place: `import { ok, ApiError, text, type Actions } from '../../lib/index.ts'`.
// A refusal is thrown (`ApiError`); only the dispatcher turns it into the envelope (`fail`).
export type { Action, ActionContext, Actions, Database, FieldValue, Fields, UploadedFile } from './context.ts';
export {
  ApiError,
  BadRequest,
  Code,
  html,
  jsonText,
  Msg,
  ok,
  RawReply,
  type Envelope,
  type Reply,
} from './envelope.ts';
export { int, json, moneyField, num, optionalInt, optionalJson, optionalNum, optionalText, text } from './fields.ts';
export { hashPassword, verifyPassword } from './password.ts';
export { getSetting, getSettings, setSetting } from './settings.ts';
export { checkCode, issueCode } from './sms.ts';
export { formatDateTime } from './time.ts';
export { newOpenid, publicUser, userById, userByOpenid, userByPhone, type PublicUser, type User } from './users.ts';
export type { Seed, SeedContext } from './db.ts';
export { encodedMarkup, escapeHtml } from './envelope.ts';
export { callerOf, signedInUser, type SignedInOptions } from './users.ts';
export {
  confirmPayment,
  createPayment,
  paymentReply,
  registerBooking,
  type Booking,
  type Payment,
} from './payments.ts';
export { credit, debit, isWalletKind, logMoney, WALLET_COLUMNS, type WalletColumn, type WalletKind } from './wallet.ts';
export { SMS_MAX_WRONG, tryCode } from './sms.ts';
export { signInTry } from './guard.ts';
export { DEMO_PAYMENT_OFF, demoPaymentOn, PaidBy, reallyPaid } from './payment.ts';
export { likePattern, maskPhone, wellFormed } from './text.ts';
export { jsonList, textList } from './text.ts';
export { cents, yuan } from './money.ts';
