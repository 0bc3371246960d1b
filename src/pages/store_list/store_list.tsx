// The stores of one store category: its sub-categories as a grid and a picker, a search by name,
// and the matching stores with their packages, the searched characters marked.

import { buildRoute, definePage, inputText, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { isOk } from '../../app/request';
import { cgoodsGetClass3, type SubCategory } from '../../app/api/Cgoods';
import { cstoreGetList, type StoreRow, type StoreSummary } from '../../app/api/Cstore';
import { createLatest, type Latest } from '../../app/latest';
import { picUrl } from '../../app/pictures';
import { Highlight } from './components/highlight';
import { storeSummary } from '../../stores/summary';
import '../../stores/search.css';
import './store_list.css';

/** Marked in the names when the list was loaded without a search text. */
const DEFAULT_MARK = '重庆';

/**
 * One line of the picker. The id is kept as a string because it is sent as class_id when the entry
 * is picked, and entry 0 carries the category's own id.
 */
interface PickerEntry {
  id: string;
  name: string;
}

/**
 * Two lists run side by side with an offset of one: arr starts with 全部, so the sub-category at
 * position 2 of class_list is entry 3 of arr. The field index counts in arr, and class_id has to
 * be changed together with it, or the picker would show one class while another is loaded.
 */
export default definePage({
  data: {
    cat_id: '',
    class_id: '',
    key: '',
    class_list: [] as SubCategory[],
    arr: [] as PickerEntry[],
    index: 0,
    store_list: [] as StoreRow[],
    selectValue: '',
  },

  // Created per page instance, so that the requests of one open page do not outdate those of
  // another.
  local: (): { stores: Latest } => ({ stores: createLatest() }),

  // Loads the sub-categories but no stores: store_list stays empty until a search, a grid tap or a
  // pick. The 全部 entry is set before the request, so the picker has something to offer even when
  // the read fails.
  onLoad(query) {
    const id = query.id ?? '';
    this.setData({ cat_id: id, class_id: id, arr: [{ id, name: '全部' }] });
    if (query.name) this.setTitle(query.name);
    void this.loadClasses();
  },

  methods: {
    async loadClasses() {
      const reply = await cgoodsGetClass3({ class_id: this.data.cat_id });
      // The user may have left during the request. After a failed reply the picker keeps its
      // single 全部 entry.
      if (this.closed || !isOk(reply)) return;
      const classes = reply.data;
      // Both lists are replaced in one step, which keeps the offset of one between them.
      this.setData({
        class_list: classes,
        arr: [{ id: this.data.cat_id, name: '全部' }, ...classes.map((c) => ({ id: String(c.id), name: c.name }))],
      });
    },

    // Reads its filter from the page data, so callers set key and class_id first and call this
    // afterwards.
    async loadStores() {
      // Taken before the await: when a second load starts while the first is under way, current()
      // of the first turns false and its late reply is dropped.
      const current = this.local.stores.next();
      // The key is copied here, so the marked text is the one that was sent even if the user types
      // on during the request.
      const { key, cat_id, class_id } = this.data;
      const reply = await cstoreGetList({ key, cat_id, class_id });
      // A failed load keeps the previous stores and their mark.
      if (this.closed || !current() || !isOk(reply)) return;
      this.setData({ store_list: reply.data, selectValue: key || DEFAULT_MARK });
    },

    inputKey(e: PageEvent) {
      this.setData({ key: inputText(e) });
    },

    // Leaves class_id alone, so the name is searched within the class chosen last.
    search() {
      void this.loadStores();
    },

    chooseClass(e: PageEvent<{ index: number }>) {
      const position = e.currentTarget.dataset.index;
      const chosen = this.data.class_list[position];
      // Guards against a position that no longer exists in class_list.
      if (!chosen) return;
      // A grid tap drops the typed text and lists the whole class. Position 0 becomes index 1,
      // since entry 0 of arr is 全部.
      this.setData({ class_id: String(chosen.id), index: position + 1, key: '' });
      void this.loadStores();
    },

    // Unlike a grid tap this keeps the typed key, so the new class is filtered by it. Picking
    // entry 0 sets class_id back to the category id.
    async pick() {
      // Held across the await because loadClasses may replace arr while the picker is open, and
      // the returned position belongs to the names that were shown.
      const entries = this.data.arr;
      const k = await platform.pickers.list(
        entries.map((e) => e.name),
        this.data.index,
      );
      // Compared with null and not by truthiness, as 0 is a valid choice.
      const entry = k === null ? undefined : entries[k];
      if (this.closed || k === null || !entry) return;
      this.setData({ index: k, class_id: entry.id });
      void this.loadStores();
    },

    goStore(e: PageEvent<{ id: string }>) {
      void nav.navigateTo(buildRoute('/pages/store_xx/store_xx', { id: e.currentTarget.dataset.id }));
    },

    // The row finds the store and the id names the package; the store's summary travels in the
    // route as model.
    goPackage(e: PageEvent<{ row: number; id: string }>) {
      const { row, id } = e.currentTarget.dataset;
      const store = this.data.store_list[row];
      if (!store) return;
      const model: StoreSummary = storeSummary(store);
      void nav.navigateTo(buildRoute('/pages/store_goods/store_goods', { type: 2, id, model }));
    },
  },

  view: ({ data, on }) => (
    <div class="store_list">
      <div class="stores-search" role="none" onClick={on('search')}>
        <img class="stores-search__icon" src="static/images/search.png" alt="" width={48} height={48} />
        <input
          class="stores-search__input"
          type="text"
          placeholder="门店搜索。。。"
          value={data.key}
          onInput={on('inputKey')}
          onKeyDown={(e) => e.key === 'Enter' && on('search')()}
        />
      </div>
      <div class="store_list-classes">
        {data.class_list.map((c, i) => (
          <div key={i} class="store_list-class" onClick={on('chooseClass', { index: i })}>
            <img class="store_list-class__pic" src={picUrl(c.pic)} alt="" />
            <span class="store_list-class__name">{c.name}</span>
          </div>
        ))}
      </div>
      <div class="store_list-picker" onClick={on('pick')}>
        <span>{data.arr[data.index]?.name ?? '全部'}</span>
        <span class="store_list-picker__arrow" />
      </div>
      {data.store_list.length === 0 ? (
        <div class="store_list-empty">暂无数据</div>
      ) : (
        data.store_list.map((s, row) => (
          <div key={row} class="store_list-store">
            <div class="store_list-store__head">
              <img
                class="store_list-store__pic"
                src={picUrl(s.pic)}
                alt=""
                onClick={on('goStore', { id: String(s.id) })}
              />
              <div class="store_list-store__info" onClick={on('goStore', { id: String(s.id) })}>
                <div class="store_list-store__name">
                  <Highlight text={s.name} mark={data.selectValue} />
                </div>
                <div class="store_list-store__distance">{s.distance}</div>
              </div>
            </div>
            <div class="store_list-packages">
              {s.goods.map((p, i) => (
                <div key={i} class="store_list-package" onClick={on('goPackage', { row, id: String(p.id) })}>
                  <img class="store_list-package__pic" src={picUrl(p.pic)} alt="" />
                  <div class="store_list-package__name">
                    <Highlight text={p.name} mark={data.selectValue} />
                  </div>
                </div>
              ))}
            </div>
          </div>
        ))
      )}
    </div>
  ),
});
