// Offline store card: a fixed showcase of one store listing under a search bar that searches nothing.

import { definePage } from '../../runtime';
import { siteInfo } from '../../app/site';
import './index.css';

const STORE = {
  picture: 'imgs7/1722000224120-2024-07-26.png',
  name: 'Orvela社区生鲜便利店（幸福路店）',
  address: '幸福路88号幸福里小区南门东侧临街商铺',
  distance: '距离1.1km',
  tel: '0731-85550123',
};

/**
 * Nothing here changes show, so the card is drawn from the first render without a loading state.
 */
export default definePage({
  data: { show: true, picurl: '' },

  onLoad() {
    // Until the root is set, picurl is empty and the view gives the image an empty src instead of
    // a bare path that would resolve against the page address.
    this.setData({ picurl: siteInfo().picurl });
  },

  view: ({ data }) => (
    <div class="offline">
      {data.show && (
        <>
          <div class="offline-search">
            <img class="offline-search-icon" src="static/images/search.png" alt="" />
            <input class="offline-search-input" type="text" placeholder="店铺门头，主营，街道，商家电话搜索..." />
          </div>
          <div class="offline-card">
            <img class="offline-pic" src={data.picurl ? data.picurl + STORE.picture : ''} alt="" />
            <div class="offline-info">
              <div class="offline-name">{STORE.name}</div>
              <div class="offline-address">{STORE.address}</div>
              <div>
                <span class="offline-tag">推荐</span>
              </div>
              <div class="offline-line">
                <span>{STORE.distance}</span>
                <span class="offline-open">营业中</span>
              </div>
              <div class="offline-tel">联系电话：{STORE.tel}</div>
            </div>
          </div>
          <div class="offline-end">没有更多了</div>
        </>
      )}
    </div>
  ),
});
