// Food-stamp goods: the user's food-stamp balance, the scan that pays a merchant, the wanted-goods
// link and a searchable, paged list of goods priced in food stamps.

import { buildRoute, definePage, inputText, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { pageRows, type Pager } from '../../app/paging';
import { session } from '../../app/storage';
import { goodsteamXiaoPointGoodsList, type PlanGoodsRow } from '../../app/api/Goodsteam';
import type { BuyerRecord } from '../../app/types';
import { BackTop } from '../../components/backtop';
import { loadBuyer } from './components/buyer';
import { askSignIn, planGoodsPager, PlanGoodsGrid } from './components/plangoods';
import { backTopHandlers, goodsListHooks } from './components/goodslist';
import './pointgoods.css';

/**
 * What the view renders. key is both the text in the search box and the filter sent with each page
 * request.
 */
interface PointGoodsData {
  userInfo: BuyerRecord | null;
  goods: PlanGoodsRow[];
  page: number;
  key: string;
  picurl: string;
  is_top: boolean;
}

/**
 * State that the view does not need, so changing it renders nothing. pager stays unset until
 * onLoad, and timer is set only when there is no signed-in user.
 */
interface PointGoodsLocal {
  pager?: Pager;
  timer?: number;
  scanning: boolean;
}

export default definePage({
  data: { userInfo: null, goods: [], page: 1, key: '', picurl: '', is_top: false } as PointGoodsData,

  local: (): PointGoodsLocal => ({ scanning: false }),

  // The pager is created before the sign-in check because onShow reloads it in either case; a
  // visitor without a user still gets the goods. Only the balance depends on the user.
  onLoad() {
    this.local.pager = planGoodsPager(this);
    if (!session.user()) {
      this.local.timer = askSignIn();
      return;
    }
    void this.loadUser();
  },

  // Runs on the first show and again on each return, so the list restarts at page 1 after a visit
  // to a goods detail. The balance is not read here.
  onShow() {
    this.get_shop();
  },

  ...goodsListHooks,

  methods: {
    ...backTopHandlers,

    // The page may be closed while the buyer is loading, so closed is checked after the wait.
    // Without a buyer userInfo stays null and the balance blank.
    async loadUser() {
      const buyer = await loadBuyer();
      if (!this.closed && buyer) this.setData({ userInfo: buyer });
    },

    // Restarts the list but leaves key alone, so returning to the page repeats the current search
    // instead of dropping it.
    get_shop() {
      this.setData({ page: 1, picurl: app.siteInfo.picurl });
      void this.local.pager?.reload();
    },

    // Fetches one page for the pager, using the key as it is at the time of the call. Pages after
    // the first pass their own loading option; page 1 uses the default of the request. A page
    // closed during the wait yields null instead of rows.
    async fetchPage(page: number): Promise<PlanGoodsRow[] | null> {
      const reply = await goodsteamXiaoPointGoodsList(
        { page, key: this.data.key },
        page > 1 ? { loading: {} } : undefined,
      );
      if (this.closed) return null;
      return pageRows(reply?.data, page);
    },

    keyInput(e: PageEvent) {
      this.setData({ key: inputText(e) });
    },

    search() {
      this.get_shop();
    },

    // The flag is set before the wait and cleared in finally, so a scanner that throws does not
    // leave it set; otherwise each later tap would return at once. closed is checked after the
    // read because the user can leave while the scanner is open.
    async onSaoyisao() {
      // One scanner at a time; a cancelled or unreadable scan does nothing.
      if (this.local.scanning) return;
      this.local.scanning = true;
      try {
        const result = await platform.scanner.read();
        // buildRoute escapes the text, so a code such as M1&x=2#3 reaches the next page as one id.
        if (result.kind === 'text' && !this.closed)
          void nav.navigateTo(buildRoute('/pages/activity/shopscan', { id: result.text }));
      } finally {
        this.local.scanning = false;
      }
    },

    wanted() {
      void nav.navigateTo('/pages/index/ideagoods');
    },

    // The id comes from the dataset that the grid's onTap fills through on('detail', { id }).
    detail(e: PageEvent) {
      void nav.navigateTo(buildRoute('/pages/activity/goodsdetail', { id: e.currentTarget.dataset.id }));
    },
  },

  view: ({ data, on }) => (
    <div class="pointgoods">
      <div class="pointgoods-head">
        <div class="pointgoods-balance">
          粮票余额<b class="pointgoods-balance-num">{data.userInfo?.balance_no}</b>张
        </div>
        <div class="pointgoods-actions">
          <div class="pointgoods-scan" role="button" onClick={on('onSaoyisao')}>
            <img src="static/images/sao.png" alt="" />
            <div class="pointgoods-scan-text">扫一扫</div>
            <div class="pointgoods-scan-note">{data.userInfo?.sancode_text}</div>
          </div>
          <div class="pointgoods-wanted" role="button" onClick={on('wanted')}>
            想要的好物
          </div>
        </div>
      </div>
      <div class="pointgoods-search">
        <img class="pointgoods-search-icon" src="static/images/search.png" alt="" />
        <input
          class="pointgoods-search-input"
          type="search"
          enterKeyHint="search"
          placeholder="请输入商品名称搜索。。。"
          value={data.key}
          onInput={on('keyInput')}
          onKeyDown={(e) => {
            // on('search') returns a handler, which is called here with the event. Other keys only
            // change the text through onInput.
            if (e.key === 'Enter') on('search')(e);
          }}
        />
      </div>
      <PlanGoodsGrid
        goods={data.goods}
        price={(row) => `粮票${row.price}张`}
        onTap={(row) => on('detail', { id: row.id })}
      />
      <BackTop show={data.is_top} onTap={on('ontop')} />
    </div>
  ),
});
