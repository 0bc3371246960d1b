// Payment web view: the back end's payment page for a saved Alipay order.

import { buildRoute, definePage, nav } from '../../runtime';
import { platform } from '../../platform';
import { siteInfo } from '../../app/site';
import './alipay.css';

/** The back end's payment page for an order; both values travel percent-encoded. */
export function paymentPageUrl(orderNo: string | undefined, title: string | undefined): string {
  return buildRoute(`${siteInfo().api}goodsteam/pay`, { order_no: orderNo, title });
}

export default definePage({
  data: { url: '' },

  onLoad(query) {
    this.setData({ url: paymentPageUrl(query.order_no, query.title) });
  },

  // The back end's page ends with "请返回应用查看订单"; the bar's home button leads back.
  onNavigationBarButtonTap() {
    void nav.switchTab('/pages/index/index');
  },

  view: ({ data, page }) => {
    const { WebView } = platform.views;
    return (
      <div class="alipay">
        {data.url && <WebView src={data.url} title={page.query.title || page.title} progressColor="#FF3333" />}
      </div>
    );
  },
});
