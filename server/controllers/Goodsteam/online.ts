// The customer-service page shown in the app's web view: a greeting naming the order and title it
// was opened with, the hotline, and a box whose message is echoed back with an automatic answer.
// Everything echoed is escaped.
import { escapeHtml, getSetting, html, text, type Actions } from '../../lib/index.ts';

const STYLE =
  'body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f2f3f5;color:#333}' +
  'header{background:#00843c;color:#fff;padding:14px 16px;font-size:17px}main{padding:12px 12px 96px}' +
  '.row{display:flex;margin:10px 0}.row.me{justify-content:flex-end}.bubble{max-width:78%;padding:10px 12px;border-radius:10px;' +
  'background:#fff;line-height:1.5;font-size:15px;word-break:break-all}.me .bubble{background:#95ec69}' +
  '.who{font-size:12px;color:#666;margin:0 4px 2px}.tip{text-align:center;color:#666;font-size:12px;margin:12px 0}' +
  'form{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;padding:10px 12px;background:#fff;border-top:1px solid #e5e5e5}' +
  'input[name=msg]{flex:1;min-width:0;height:38px;border:1px solid #ddd;border-radius:19px;padding:0 14px;font-size:15px}' +
  'button{height:40px;padding:0 18px;border:0;border-radius:20px;background:#00843c;color:#fff;font-size:15px}a{color:#0f6fd6}';

const bubble = (who: string, body: string, mine = false) =>
  `<div class="row${mine ? ' me' : ''}"><div><div class="who">${who}</div><div class="bubble">${body}</div></div></div>`;

export const actions: Actions = {
  online(ctx) {
    const orderNo = text(ctx, 'order_no', { max: 40 });
    const title = text(ctx, 'title', { max: 100 });
    const msg = text(ctx, 'msg', { max: 500 });
    const tel = getSetting(ctx.db, 'tel') ?? '';
    const parts = [
      '<div class="tip">客服在线时间 9:00-21:00</div>',
      bubble('Orvela客服', '您好，欢迎咨询Orvela在线客服，请问有什么可以帮您？'),
    ];
    if (orderNo || title) {
      const about = [title && `“${escapeHtml(title)}”`, orderNo && `订单号：${escapeHtml(orderNo)}`]
        .filter(Boolean)
        .join('<br>');
      parts.push(bubble('Orvela客服', `您正在咨询：<br>${about}`));
    }
    if (msg) {
      parts.push(bubble('我', escapeHtml(msg), true));
      parts.push(bubble('Orvela客服', '已收到您的留言，客服会尽快回复您。'));
    }
    if (tel)
      parts.push(
        bubble('Orvela客服', `着急的话可以拨打客服电话：<a href="tel:${escapeHtml(tel)}">${escapeHtml(tel)}</a>`),
      );
    const hidden = `<input type="hidden" name="order_no" value="${escapeHtml(orderNo)}"><input type="hidden" name="title" value="${escapeHtml(title)}">`;
    return html(
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
        `<title>在线客服</title><style>${STYLE}</style></head><body><header aria-label="客服">在线客服</header><main aria-label="对话">${parts.join('')}</main>` +
        `<form method="get">${hidden}<input name="msg" aria-label="请输入您要咨询的问题" maxlength="500" placeholder="请输入您要咨询的问题" autocomplete="off"><button type="submit">发送</button></form>` +
        '</body></html>',
    );
  },
};

/** Actions the app asks for by GET (a page shown in a web view); every other action of this file answers POST. */
export const reads = ['online'];
