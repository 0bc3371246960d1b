// Payment success: a fixed confirmation with the way back to the home tab.

import { definePage, nav } from '../../runtime';
import './success.css';

const HOME = '/pages/index/index';

export default definePage({
  data: {},

  onNavigationBarButtonTap() {
    void nav.switchTab(HOME);
  },

  methods: {
    goHome() {
      void nav.switchTab(HOME);
    },
  },

  view: ({ on }) => (
    <div class="success">
      <div class="success__title">支付成功</div>
      <div class="success__home" onClick={on('goHome')}>
        返回首页
      </div>
    </div>
  ),
});
