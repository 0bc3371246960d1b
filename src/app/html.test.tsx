/*
 * Checks the two steps that put server HTML on screen: `prepareHtml` turns the escaped text into
 * markup as a plain string, and the `RichText` element renders and sanitises it. The string is
 * compared directly, while removed tags and added alts are read from the rendered DOM.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { prepareHtml } from './html';
import { RichText } from '../platform/shared/views';

async function shown(escaped: string, alt?: string): Promise<HTMLElement> {
  // The element loads its sanitiser with the first rich text; here it is loaded up front.
  await RichText.preload();
  const el = document.createElement('div');
  render(<RichText nodes={prepareHtml(escaped)} alt={alt} />, el);
  return el;
}

describe('server HTML display', () => {
  it('turns entities back into markup and styles every picture', () => {
    // The escaped space becomes two no-break spaces before the general ampersand step could turn
    // it into one entity. The picture's own `width:10px` is removed and the fixed style put first;
    // the upper-case tag comes out in lower case with its closing slash kept.
    const html = prepareHtml(
      '&lt;p&gt;a&amp;nbsp;b&lt;/p&gt;&lt;img src=&quot;x.png&quot; style=&quot;width:10px&quot;&gt;&lt;IMG src="y.png"/&gt;',
    );
    expect(html).toBe(
      '<p>a\u00a0\u00a0b</p><img style="width:100%;height:auto;display:block;" src="x.png"><img style="width:100%;height:auto;display:block;" src="y.png"/>',
    );
  });

  it('drops scripts, event attributes, javascript: links and frames in the rich-text element', async () => {
    const el = await shown(
      '&lt;p style=&quot;color:red&quot;&gt;ok&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=&quot;alert(2)&quot;&gt;&lt;a href=&quot;javascript:alert(3)&quot;&gt;link&lt;/a&gt;&lt;iframe src=&quot;//evil&quot;&gt;&lt;/iframe&gt;&lt;table&gt;&lt;tr&gt;&lt;td&gt;cell&lt;/td&gt;&lt;/tr&gt;&lt;/table&gt;',
    );
    const html = el.innerHTML;
    // `prepareHtml` has turned the escaped script into a real tag by now, so its absence here is
    // the element's work.
    expect(html).not.toMatch(/script|onerror|javascript:|iframe/i);
    expect(el.querySelector('p')?.getAttribute('style')).toBe('color:red');
    expect(el.querySelector('img')?.getAttribute('style')).toBe('width:100%;height:auto;display:block;');
    expect(el.querySelector('td')?.textContent).toBe('cell');
    expect(el.querySelector('a')?.textContent).toBe('link');
  });

  // The pictures have no alt, a filled alt and an empty alt, in that order; just the first takes
  // the passed name, or an empty alt when none is passed.
  it.each([
    ['the goods named', '农家土鸡蛋 30枚', ['农家土鸡蛋 30枚', '鸡蛋盒', '']],
    ['no name: decorations', undefined, ['', '鸡蛋盒', '']],
  ])('gives pictures without an alt the alt of %s, and keeps the ones they have', async (_name, alt, alts) => {
    const el = await shown(
      '&lt;p&gt;x&lt;/p&gt;&lt;img src=&quot;a.png&quot;&gt;&lt;img src=&quot;b.png&quot; alt=&quot;鸡蛋盒&quot;&gt;&lt;img src=&quot;c.png&quot; alt=&quot;&quot;&gt;',
      alt,
    );
    expect([...el.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(alts);
    expect(el.querySelector('p')?.textContent).toBe('x');
  });

  it('shows nothing for a missing content', () => {
    expect(prepareHtml(undefined)).toBe('');
  });
});
