// The store detail: pictures, name, tags, opening hours, the address with the way to the map, and
// two tabs: the store's packages (each opens its package page) and the reviews of its packages.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { isOk } from '../../app/request';
import { cstoreStoreGoodsxx, NO_STORE } from '../../app/api/Cstore';
import { picUrl } from '../../app/pictures';
import { Temloading } from '../../components/temloading';
import { Carousel } from '../../components/carousel';
import { mapRoute, storeSummary } from '../../stores/summary';
import { tagText } from '../../stores/tags';
import './store_xx.css';

/**
 * Starting from NO_STORE instead of null lets the view map over pictures, tags, packages and
 * reviews before the reply is there. The field show tells that the read has ended, not that it
 * succeeded. The tab is 1 for packages and 2 for reviews.
 */
export default definePage({
  data: { show: false, info: NO_STORE, selectType: 1 as 1 | 2 },

  onLoad(query) {
    // The package page's review count opens the reviews tab.
    if (query.tab === '2') this.setData({ selectType: 2 });
    // Not awaited, so the page is drawn with the overlay while the read runs. A missing id is sent
    // as an empty text.
    void this.load(query.id ?? '');
  },

  methods: {
    // The page's only read; packages, reviews and the map position all come from this one record.
    async load(id: string) {
      const reply = await cstoreStoreGoodsxx({ id });
      // Without this, a reply arriving after the user has left would write to a closed page.
      if (this.closed) return;
      // A refused or lost read leaves an empty page rather than the overlay for good.
      this.setData({ info: (isOk(reply) && reply.data) || NO_STORE, show: true });
    },

    // The dataset value is checked at run time, which also narrows it to the 1 | 2 of selectType;
    // another value leaves the tab as it is.
    chooseTab(e: PageEvent<{ tab: number }>) {
      const tab = e.currentTarget.dataset.tab;
      if (tab === 1 || tab === 2) this.setData({ selectType: tab });
    },

    // The address row calls this even when it is not drawn as a link. The missing route then makes
    // the tap do nothing, so the view needs no second condition on the handler.
    goMap() {
      const route = mapRoute(this.data.info);
      if (route) void nav.navigateTo(route);
    },

    // Hands over the package id and a summary of the store, so the package page gets the store's
    // data along with the route. The summary is built from the record on screen at the time of the
    // tap.
    goPackage(e: PageEvent<{ id: string }>) {
      const model = storeSummary(this.data.info);
      void nav.navigateTo(
        buildRoute('/pages/store_goods/store_goods', { type: 2, id: e.currentTarget.dataset.id, model }),
      );
    },
  },

  // Draws the same structure before and after the read. The overlay and the carousel's pending
  // state both follow show, so after a failed read the carousel is told that nothing more is
  // coming. A review without a picture gets a local image and one without a name gets 匿名用户.
  view: ({ data, on }) => {
    const info = data.info;
    const reviews = info.evaluate;
    // Uses the same test as goMap, so the link style and the arrow appear exactly when a tap would
    // open the map.
    const canMap = !!mapRoute(info);
    return (
      <div class="store_xx">
        {!data.show && <Temloading compName="temloading" />}
        <Carousel class="store_xx-swiper" pictures={info.pics.map(picUrl)} pending={!data.show} />
        <div class="store_xx-card">
          <div class="store_xx-name">{info.name}</div>
          <div class="store_xx-memo">
            {info.memo.map((m, i) => (
              <span key={i} class="store_xx-memo__item">
                {m}
              </span>
            ))}
          </div>
          <div class="store_xx-row">
            <img class="store_xx-row__icon" src="static/images/store_time.png" alt="" />
            <span>营业时间：{info.workday}</span>
          </div>
          <div class={canMap ? 'store_xx-row store_xx-row--link' : 'store_xx-row'} onClick={on('goMap')}>
            <img class="store_xx-row__icon" src="static/images/local.png" alt="地址" />
            <span class="store_xx-row__text">{info.address}</span>
            {canMap && <span class="store_xx-row__more">&gt;</span>}
          </div>
        </div>
        <div class="store_xx-tabs" role="tablist">
          {(
            [
              [1, '套餐'],
              [2, '评价'],
            ] as const
          ).map(([tab, label]) => (
            <div
              key={tab}
              class={data.selectType === tab ? 'store_xx-tab store_xx-tab--on' : 'store_xx-tab'}
              aria-selected={data.selectType === tab}
              onClick={on('chooseTab', { tab })}
            >
              {label}
            </div>
          ))}
        </div>
        {data.selectType === 1 ? (
          <div class="store_xx-packages">
            {info.goods.map((p, i) => (
              <div key={i} class="store_xx-package">
                <img class="store_xx-package__pic" src={picUrl(p.pic)} alt="" />
                <div class="store_xx-package__body">
                  <div class="store_xx-package__name">{p.name}</div>
                  <div class="store_xx-package__sold">已售{p.virtual_num}件</div>
                  <div class="store_xx-package__tag">{tagText(p.customer_tag)}</div>
                  <div class="store_xx-package__foot">
                    <span class="store_xx-package__price">¥{p.price}</span>
                    <span class="store_xx-package__original">¥{p.original_price}</span>
                    <span class="store_xx-package__buy" onClick={on('goPackage', { id: String(p.id) })}>
                      抢购
                    </span>
                  </div>
                </div>
              </div>
            ))}
          </div>
        ) : (
          <div class="store_xx-reviews">
            {reviews.length === 0 && <div class="store_xx-empty">暂无评价</div>}
            {reviews.map((r, i) => (
              <div key={i} class="store_xx-review">
                <div class="store_xx-review__head">
                  <img class="store_xx-review__avatar" src={r.img ? picUrl(r.img) : 'images/topimg.png'} alt="" />
                  <span class="store_xx-review__name">{r.name || '匿名用户'}</span>
                  <span class="store_xx-review__time">
                    <img class="store_xx-review__clock" src="static/images/store_time.png" alt="" />
                    {r.create_time}
                  </span>
                </div>
                <div class="store_xx-review__text">{r.details}</div>
                {r.goods_name && <div class="store_xx-review__goods">{r.goods_name}</div>}
              </div>
            ))}
          </div>
        )}
      </div>
    );
  },
});
