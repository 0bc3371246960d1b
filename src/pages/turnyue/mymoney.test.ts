/*
 * Pushes the transfer page on top of the user centre and drives it by typing, tapping and
 * answering requests by hand. The wallet record is handed over in the query as JSON, the openid
 * comes from storage. Time is moved by the harness, so the delayed return can be checked without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

/**
 * The two amounts differ so that a test can tell the kinds apart: kind 1 shows dividends, 36.80,
 * and kind 2 shows balance, 128.50.
 */
const RECORD = { user_id: 7, phone: '13800138000', dividends: '36.80', balance: '128.50', cash: { success: 1 } };
/**
 * A record given as text goes in unchanged, which is how a broken model is produced. An undefined
 * type leaves the parameter out altogether.
 */
const query = (type: number | undefined, record: object | string = RECORD) =>
  `?model=${encodeURIComponent(typeof record === 'string' ? record : JSON.stringify(record))}${type === undefined ? '' : `&type=${type}`}`;

/**
 * The user centre is opened first so that the return after a transfer has a page to land on.
 */
async function open(
  q: string,
  storage: Record<string, unknown> = { userInfo: { user_id: 7 }, openid: 'o-7' },
): Promise<Harness> {
  const h = await openPage('/pages/my/my', {
    only: ['pages/turnyue/mymoney'],
    storage,
    replies: { 'Cactivity/index': ok({}) },
  });
  await h.push(`/pages/turnyue/mymoney${q}`);
  return h;
}

describe('transfer to balance', () => {
  it('moves the typed amount of the kind, once, and goes back 2 s after 转入成功 with the button kept off', async () => {
    const h = await open(query(2));
    expect(h.last('Cactivity/index').body).toEqual({ openid: 'o-7' });
    expect(h.text()).toContain('可转到余额(元)128.50');
    await h.tap('选择全部');
    await h.tap('确定提交');
    await h.tap('确定提交');
    expect(h.sent('Corder/withdrawals_turn_yue')).toHaveLength(1);
    // The raw body pins the amount as the text 128.50; sent as a number it would lose its last
    // zero.
    expect(h.last('Corder/withdrawals_turn_yue').raw.body).toBe('user_id=7&openid=o-7&money=128.50&type=2');
    await h.reply('Corder/withdrawals_turn_yue', ok());
    expect(h.lastToast).toBe('转入成功');
    expect(h.query('.wallet__submit')!.hasAttribute('disabled')).toBe(true);
    await h.advance(2000);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/my/my']);
  });

  it('keeps the form on a refusal and lets the user try again', async () => {
    const h = await open(query(1));
    await h.input('请输入金额', '99999');
    await h.tap('确定提交');
    await h.reply('Corder/withdrawals_turn_yue', failure('可转金额不足'));
    expect(h.lastToast).toBe('可转金额不足');
    expect((h.query('input[placeholder="请输入金额"]') as HTMLInputElement).value).toBe('99999');
    // Longer than the 2 s of a successful transfer, so a return wrongly planned after the refusal
    // would show here.
    await h.advance(3000);
    expect(h.route).toBe('pages/turnyue/mymoney');
    await h.tap('确定提交');
    expect(h.sent('Corder/withdrawals_turn_yue')).toHaveLength(2);
  });

  it('switches kind 2 to kind 1 with 转到余额', async () => {
    const h = await open(query(2));
    await h.tap('转到余额');
    expect(h.text()).toContain('可转到余额(元)36.80');
    await h.input('请输入金额', '1');
    await h.tap('确定提交');
    expect(h.last('Corder/withdrawals_turn_yue').body.type).toBe('1');
  });

  // The form and the locked notice are expected to exclude each other.
  it.each([
    ['kind 2 locked', query(2, { ...RECORD, cash: { success: 0 } }), false, true],
    ['a model that does not parse', query(2, '{nope'), false, true],
    ['no type: kind 1', query(undefined), true, false],
  ])('%s', async (_name, q, form, locked) => {
    const h = await open(q);
    expect(h.query('.wallet__form') !== null).toBe(form);
    expect(h.has('当提现金额累计达到1000时，邀请3好友体验，方可永久提现')).toBe(locked);
  });

  it('asks for an amount first, and says the user is missing when signed out', async () => {
    // Empty storage means no openid, so the activity request is not sent. The empty record leaves
    // 选择全部 with no amount to fill in.
    const h = await open(query(1, {}), {});
    expect(h.lastToast).toBe('未获取到用户信息，请返回重试！');
    expect(h.sent('Cactivity/index')).toEqual([]);
    await h.tap('选择全部');
    await h.tap('确定提交');
    expect(h.lastToast).toBe('请输入金额');
    expect(h.route).toBe('pages/turnyue/mymoney');
  });

  // Number() would accept 1e1 as 10, so the check has to look at the written form; 2.001 has too
  // many decimals and 0 moves nothing.
  it.each(['1e1', '2.001', '0'])('refuses the amount %j before any request', async (amount) => {
    const h = await open(query(1));
    await h.input('请输入金额', amount);
    await h.tap('确定提交');
    expect(h.lastToast).toBe('请输入正确的金额');
    expect(h.sent('Corder/withdrawals_turn_yue')).toEqual([]);
  });
});
