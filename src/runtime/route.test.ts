/*
 * Checks that a query survives being built into a URL and read back, that relative routes resolve
 * against the opening page, and that unusable models read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute, parseQuery, readModel, resolvePath, splitUrl } from './route';

describe('route builder and query reader', () => {
  it('round-trips a JSON model holding &, =, # and %', () => {
    const model = { name: 'A&B=C#D 50%', list: [1, '2'] };
    const url = buildRoute('/pages/addbill/addbill', { tabId: 2, model, totalPrice: '9.9', none: undefined });
    // A raw "A&B" would match; encoded it is "A%26B", where a 6 precedes the B.
    expect(url).not.toMatch(/[#&=%]{1}B/);
    const { path, query } = splitUrl(url);
    expect(path).toBe('/pages/addbill/addbill');
    // Values come back as text, so the number 2 returns as '2', and the undefined entry is absent.
    expect(query).toEqual({ tabId: '2', model: JSON.stringify(model), totalPrice: '9.9' });
    expect(readModel(query.model)).toEqual(model);
  });

  it('decodes once and keeps values that arrived unencoded', () => {
    // Decoding "%2541" twice would give 'A'. A lone "%" cannot be decoded, so '100%' is kept as it
    // came.
    expect(parseQuery('?a=%2541&b=100%&c=x+y&d&=e')).toEqual({ a: '%41', b: '100%', c: 'x y', d: '', '': 'e' });
  });

  it.each([
    ['pages/index/index', '/pages/index/login', 'pages/index/login'],
    ['pages/index/index', '../class/class', 'pages/class/class'],
    ['pages/activity/news', './express/list', 'pages/activity/express/list'],
    ['pages/activity/order', 'goodsdetail', 'pages/activity/goodsdetail'],
    ['pages/my/my', '../../pages/my_address/address', 'pages/my_address/address'],
  ])('resolves %s + %s', (from, to, out) => {
    expect(resolvePath(from, to)).toBe(out);
  });

  it('treats a model that does not parse as missing', () => {
    expect(readModel('{"a":')).toBeUndefined();
    expect(readModel('')).toBeUndefined();
    // This parses, but a number is not an object.
    expect(readModel('12')).toBeUndefined();
    expect(readModel(undefined)).toBeUndefined();
  });
});
