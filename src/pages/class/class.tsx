// Mall categories: the categories on the left, the goods of the chosen one on the right (priced in
// points, opening the group-buy goods detail), and the search box above both.

import { buildRoute, definePage, inputText, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { cgoodsGetClasslist, cgoodsGetList, type ClassTile, type MallCategory } from '../../app/api/Cgoods';
import { createLatest, type Latest } from '../../app/latest';
import { firstLoad, Temloading } from '../../components/temloading';
import { BackTop, scrollToTop } from '../../components/backtop';
import { GoodsSearch } from '../../goods/search';
import './class.css';

/**
 * xz is the position of the chosen category in cats, not its id. pageindex is the next page to ask
 * for, so it is 2 once the first page has arrived. class_name repeats the chosen category's name
 * for the heading.
 */
interface ClassData {
  cats: MallCategory[];
  xz: number;
  class_name: string;
  list: ClassTile[];
  pageindex: number;
  is_top: boolean;
  show: boolean;
  key: string;
}

interface ClassLocal {
  /** Goods loads of the list shown; a category tap starts a new list. */
  goods: Latest;
  /** A reach-bottom load, or a first page, is in flight. */
  more: boolean;
  /**
   * Kept apart from more because a first page replaces the list while a further page is added to
   * it; loadMore waits for both flags to be clear.
   */
  first: boolean;
}

export default definePage({
  data: { cats: [], xz: 0, class_name: '', list: [], pageindex: 1, is_top: false, show: false, key: '' } as ClassData,

  local: (): ClassLocal => ({ goods: createLatest(), more: false, first: false }),

  onLoad() {
    void firstLoad(this, () => this.loadCats());
  },

  onPageScroll({ scrollTop }) {
    // The button appears once the page has scrolled by more than one window height. Comparing with
    // the current value first avoids a setData on each scroll event.
    const top = scrollTop > platform.system.windowHeight;
    if (top !== this.data.is_top) this.setData({ is_top: top });
  },

  onReachBottom() {
    void this.loadMore();
  },

  methods: {
    // show is set even when there are no categories, so the empty text can replace the
    // placeholder. The goods load is not awaited, so loadCats ends before the tiles arrive.
    async loadCats() {
      const reply = await cgoodsGetClasslist({});
      if (this.closed || !reply) return;
      const cats = reply.data;
      this.setData({ pageindex: 1, cats, class_name: cats[0]?.name ?? '', show: true });
      if (cats.length) void this.loadGoods();
    },

    // Gives undefined when there is no category at xz; loadCats, loadMore and choose each check
    // for categories before a goods request is made.
    categoryId(): number | string | undefined {
      return this.data.cats[this.data.xz]?.shop_type_id;
    },

    /** The first page of the chosen category; it replaces the list. */
    async loadGoods() {
      // Taking a new turn makes current() false for loads begun earlier, so a slow reply for the
      // previous category cannot overwrite this one.
      const current = this.local.goods.next();
      // A further page that has just been overtaken returns before it clears this flag. Without
      // the reset here, more would stay true and reach-bottom would stop loading.
      this.local.more = false;
      this.local.first = true;
      const reply = await cgoodsGetList({ class_id: this.categoryId(), page: 1 });
      // An overtaken load leaves first alone, because the flag now belongs to the newer load.
      if (this.closed || !current()) return;
      this.local.first = false;
      if (!reply) return;
      // The old tiles stay on screen until this point; a reply without data empties the list.
      this.setData({ list: reply.data ?? [], pageindex: 2 });
    },

    async loadMore() {
      // The test for first matters because loadMore takes a turn of its own: running during a
      // first page, it would cause that page to be dropped.
      if (!this.data.cats.length || this.local.more || this.local.first) return;
      this.local.more = true;
      const current = this.local.goods.next();
      platform.feedback.showLoading({ title: '' });
      const reply = await cgoodsGetList({ class_id: this.categoryId(), page: this.data.pageindex });
      // Comes before the check for a stale reply, since the loading sign must also go when the
      // page was closed or another category was tapped meanwhile.
      platform.feedback.hideLoading();
      if (this.closed || !current()) return;
      this.local.more = false;
      // pageindex has not moved yet, so after a failed load the next reach-bottom asks for the
      // same page again.
      if (!reply?.data) return;
      // An empty page also counts as loaded: after asking for page 2 the index becomes 3 whether
      // or not rows came.
      this.setData({
        list: [...this.data.list, ...reply.data],
        is_top: true,
        pageindex: this.data.pageindex + 1,
      });
    },

    choose(e: PageEvent<{ index: number }>) {
      const xz = e.currentTarget.dataset.index;
      const cat = this.data.cats[xz];
      if (!cat) return;
      // xz has to be set before loadGoods, which reads the category id through it. Tapping the
      // category already chosen loads its first page afresh.
      this.setData({ xz, class_name: cat.name, pageindex: 1 });
      void this.loadGoods();
    },

    keyInput(e: PageEvent) {
      this.setData({ key: inputText(e) });
    },

    search() {
      const key = this.data.key;
      // An empty box does nothing. buildRoute gets the text as typed, so it must not be encoded
      // here as well.
      if (key !== '') void nav.navigateTo(buildRoute('/pages/goods/goods', { key }));
    },

    detail(e: PageEvent<{ id: number | string }>) {
      void nav.navigateTo(buildRoute('/pages/activity/goodsdetail', { id: e.currentTarget.dataset.id }));
    },

    ontop() {
      scrollToTop();
      // Hides the button at once instead of waiting for a scroll event to report the new position.
      this.setData({ is_top: false });
    },
  },

  view: ({ data, on }) => (
    <div class="class">
      {!data.show && <Temloading compName="temloading" />}
      <GoodsSearch value={data.key} onInput={on('keyInput')} onSearch={on('search')} onIcon={on('search')} />
      <div class="class-body">
        <div class="class-cats" role="tablist" aria-orientation="vertical">
          {data.cats.map((c, i) => (
            <div
              key={i}
              class={i === data.xz ? 'class-cat class-cat--on' : 'class-cat'}
              aria-selected={i === data.xz}
              onClick={on('choose', { index: i })}
            >
              {c.name}
            </div>
          ))}
        </div>
        <div class="class-goods">
          <div class="class-heading">{data.class_name}</div>
          {data.show && !data.list.length && (
            <div class="class-empty">{data.cats.length ? '本分类暂无商品' : '暂无分类'}</div>
          )}
          <div class="class-grid">
            {data.list.map((t, i) => (
              <div key={i} class="class-tile" onClick={on('detail', { id: t.id })}>
                <img class="class-pic" src={t.thumb} alt="" />
                <div class="class-name">{t.name}</div>
                <div class="class-sold">已售{t.sales_num}</div>
                <div class="class-price">{t.price}积分</div>
              </div>
            ))}
          </div>
        </div>
      </div>
      <BackTop show={data.is_top} onTap={on('ontop')} />
    </div>
  ),
});
