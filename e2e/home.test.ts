/*
 * Drives the home tab in a browser and compares what it does with the rows in the server's
 * database. The first test signs in and polls the earnings and section headings; the second works
 * on in that same session. It takes a waiting cut from the database, turns it into a link with the
 * app's own `helpLink`, pastes it and confirms the sheet. Then it reads the database again to see
 * the cut settled for the signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../src/app/decode';
import { goodsRecord } from '../src/app/api/Goodsteam';
import { helpLink } from '../src/pages/activity/components/goods';
import { DEMO, signIn, useApp } from './support';

const app = useApp();

/**
 * The columns of the cut query below. The row is only cast to this type, so the two must be kept
 * in step by hand.
 */
interface CutRow {
  id: number;
  goods_name: string;
  goods_price: number;
  candy: number;
}

describe('the home tab', () => {
  it('shows the signed-in user the earning card and the sections', async () => {
    const { page } = app;
    await signIn(app);
    // The switches and the home data arrive in their own replies.
    await expect.poll(() => page.locator('.index__earn-item').allTextContents()).toEqual(['可提现36.8', '预估提现8']);
    await expect
      .poll(() => page.locator('.index__section .index__heading').allTextContents())
      .toEqual(['拼团专区邀好友拼团得分红', '小康计划入口分享幸福', '折扣专区折扣专区']);
  });

  it('opens the price-cut sheet of a pasted help link and confirms the cut', async () => {
    const { page, server } = app;
    // The second user's waiting cut, linked as the goods detail writes the link.
    const cut = server.db
      .prepare('SELECT id, goods_name, goods_price, candy FROM candy_records WHERE state = 0')
      .get() as CutRow;
    const link = helpLink(
      decode(goodsRecord, { name: cut.goods_name, cate: { id: 1, candy: cut.candy } }),
      cut.goods_price,
      cut.id,
    );
    await page.fill('input[placeholder="粘贴朋友分享的好物"]', link);
    await page.click('.index__search-go');
    const sheet = await page.waitForSelector('.index__sheet');
    // The `src` property gives the resolved address, host included, so the pattern is tied to the
    // end only.
    expect(await sheet.$eval('.index__sheet-pic', (e) => (e as HTMLImageElement).src)).toMatch(
      /\/uploads\/goods\/goods-1\.webp$/,
    );
    // The cut is a tenth of the price: 39.9 gives 3.99, both for the friend and for the user.
    expect(await sheet.textContent()).toContain('原价39.9元,削一刀3.99元好友下单您能提现3.99元');

    await page.click('text=确认削一刀');
    await expect.poll(() => page.textContent('.ui-modal__content')).toBe('操作成功');
    expect(await page.$('.index__sheet')).toBeNull();
    const helper = server.db.prepare('SELECT id, candy FROM users WHERE phone = ?').get(DEMO.phone) as {
      id: number;
      candy: number;
    };
    // The row was picked with state 0, so state 1 can only come from the confirmation above.
    expect(server.db.prepare('SELECT state, helper_id FROM candy_records WHERE id = ?').get(cut.id)).toEqual({
      state: 1,
      helper_id: helper.id,
    });
    // The balance is not read before the cut, so 10 is the whole amount afterwards, not the gain.
    expect(helper.candy).toBe(10);
  });

  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
