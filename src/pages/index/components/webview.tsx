// The three web-view pages (customer service, user agreement, privacy policy): one web view whose
// address is the page's base address completed with the query's `order_no` and `title`.

import { buildRoute, definePage, type Query } from '../../../runtime';
import { platform } from '../../../platform';
import './webview.css';

/**
 * The base address with both keys always present (empty when the query has none) and every value
 * percent-encoded, so a title holding "&", "=", "#" or "%" reaches the web page whole.
 */
export function webViewUrl(base: string, query: Query): string {
  return buildRoute(base, { order_no: query.order_no ?? '', title: query.title ?? '' });
}

/** A page showing `base()` (read when the page loads) in a web view with a #FF3333 progress bar. */
export function webViewPage(base: () => string) {
  return definePage({
    data: { url: '', webviewStyles: { progress: { color: '#FF3333' } } },

    onLoad(query) {
      this.setData({ url: webViewUrl(base(), query) });
    },

    view: ({ data, page }) => {
      const { WebView } = platform.views;
      return (
        <div class="webview-page">
          {data.url && (
            <WebView
              src={data.url}
              title={page.title || page.query.title || ''}
              progressColor={data.webviewStyles.progress.color}
            />
          )}
        </div>
      );
    },
  });
}
