/*
 * Opens the article page with an id, answers or fails its `Cnews/info` request, and reads what the
 * page then shows. The first test follows escaped HTML through to the elements in the card; the
 * others cover odd replies and the retry line.
 */
import { describe, expect, it } from 'vitest';
import { openPage, ok } from '../../testing/harness';

describe('article page', () => {
  it('takes its title from the query and shows the prepared content in one card', async () => {
    const h = await openPage('/pages/index/detail?id=3&name=%E8%A7%84%E5%88%99%E8%AF%B4%E6%98%8E');
    expect(h.window.title).toBe('规则说明');
    expect(h.last('Cnews/info')).toMatchObject({ method: 'GET', contentType: 'application/json', body: { id: '3' } });
    // The content arrives escaped, so its tags become elements only after unescaping, and
    // `&amp;nbsp;` first turns into `&nbsp;`.
    await h.reply(
      'Cnews/info',
      ok({
        content:
          '&lt;p&gt;a&amp;nbsp;&amp;nbsp;b&lt;/p&gt;&lt;IMG src=&quot;p.png&quot;&gt;&lt;script&gt;x()&lt;/script&gt;',
      }),
    );
    const card = h.query('.article__card')!;
    // Two non-breaking spaces arrive and four are expected: the preparation doubles each one.
    expect(card.querySelector('p')!.textContent).toBe('a\u00a0\u00a0\u00a0\u00a0b');
    // The upper-case tag without a style must still get the full-width one.
    expect(card.querySelector('img')!.getAttribute('style')).toBe('width:100%;height:auto;display:block;');
    expect(card.querySelector('script')).toBeNull();
  });

  // The reply's code does not matter as long as it brings content. Only a request that fails
  // outright shows the retry line, and none of the three raises a toast.
  it.each([
    ['a failed code still shows the content', { code: 1, msg: '', data: { content: 'x' } }, 'x'],
    ['a reply without content leaves the card empty', ok({}), ''],
    ['a transport failure shows only the retry line', null, '加载失败，点击重试'],
  ])('%s', async (_name, reply, text) => {
    const h = await openPage('/pages/index/detail?id=1');
    if (reply) await h.reply('Cnews/info', reply);
    else await h.fail('Cnews/info');
    expect(h.text()).toBe(text);
    expect(h.toasts).toEqual([]);
  });

  it('asks again from the retry line and shows the content', async () => {
    const h = await openPage('/pages/index/detail?id=4');
    await h.fail('Cnews/info');
    await h.tap('加载失败，点击重试');
    // The retry repeats the request with the same id, so two equal bodies are recorded.
    expect(h.sent('Cnews/info').map((r) => r.body)).toEqual([{ id: '4' }, { id: '4' }]);
    await h.reply('Cnews/info', ok({ content: '规则' }));
    expect(h.text()).toBe('规则');
  });
});
