// Hot-goods list: the back end's hot mall goods as tiles under "品质人生", for the query type 1 only.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { isOk } from '../../app/request';
import { siteInfo } from '../../app/site';
import { cgoodsGetGoodshot, type HotGoodsRow } from '../../app/api/Cgoods';
import './list.css';

/**
 * All three fields are set in one `setData`, so the view doesn't meet rows without their `picurl`.
 */
interface ListData {
  /** The query `type`, taken only with a successful reply: until then nothing shows. */
  type: string;
  goods: HotGoodsRow[];
  picurl: string;
}

export default definePage({
  data: { type: '', goods: [], picurl: '' } as ListData,

  async onLoad(query) {
    // Query values are text, hence '1'. Other types leave before the title is set or a request is
    // sent.
    if (query.type !== '1') return;
    this.setTitle('品质人生');
    const reply = await cgoodsGetGoodshot({});
    // A refused or failed request leaves `type` empty, so the page stays blank instead of claiming
    // that there are no goods.
    if (this.closed || !isOk(reply)) return;
    this.setData({
      goods: reply.data,
      picurl: siteInfo().picurl,
      type: query.type,
    });
  },

  methods: {
    // `currentTarget` is the tile that holds the handler, so a tap on its picture or price still
    // finds the id.
    go_xx(e: PageEvent<{ id: string }>) {
      void nav.navigateTo(buildRoute('/pages/goods_xx/goods_xx', { id: e.currentTarget.dataset.id }));
    },
  },

  view: ({ data, on }) => {
    // Comes before the empty-list notice, which would otherwise flash while the request is out, as
    // `goods` starts empty.
    if (data.type !== '1') return <div class="list" />;
    return (
      <div class="list">
        {data.goods.length === 0 && <div class="list-empty">暂无数据</div>}
        <div class="list-grid">
          {data.goods.map((row, i) => (
            <div key={i} class="list-tile" onClick={on('go_xx', { id: String(row.id) })}>
              <img class="list-pic" src={row.pic ? data.picurl + row.pic : ''} alt="" />
              <div class="list-name">{row.name}</div>
              <div class="list-line">
                <span class="list-price">￥{row.price}</span>
                <span class="list-sold">{row.sales_num}付款</span>
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  },
});
