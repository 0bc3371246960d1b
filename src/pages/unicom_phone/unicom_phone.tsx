// The package lists: the user's package invitations (two tables) and the user's queue, in two tabs.
// Opened only by a home icon link; loads once.

import { definePage, type PageEvent } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { toNumber } from '../../app/amount';
import { session } from '../../app/storage';
import { cphoneMyList, type PhoneListRow } from '../../app/api/Cphone';
import './unicom_phone.css';

/** The tab the query names, or none. */
function tabOf(type: string | number | undefined): number | undefined {
  // Takes both forms a tab arrives in: text from the address, such as '1', and the number a tap
  // carries.
  const n = toNumber(type);
  // Compared with 0 and 1 by value because 0 is a real tab that a truthiness test would lose; a 2
  // gives undefined, for which the view draws neither panel.
  return n === 0 || n === 1 ? n : undefined;
}

/**
 * Rows are keyed by position, which suits lists that are replaced whole and never reordered here.
 * An empty list leaves just the heading row, and an empty `tel` shows the fixed masked number.
 */
function Table({ heads, list }: { heads: readonly string[]; list: readonly PhoneListRow[] }) {
  return (
    <table class="unicom-phone__table">
      <thead>
        <tr>
          {heads.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {list.map((row, i) => (
          <tr key={i}>
            <td>{row.name}</td>
            <td>{row.tel || '139********'}</td>
            <td>{row.create_time2}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const INVITE_HEADS = ['昵称', '号码', '邀请时间'] as const;

export default definePage({
  data: {
    tab: undefined as number | undefined,
    list_a: [] as PhoneListRow[],
    list_b: [] as PhoneListRow[],
    list_c: [] as PhoneListRow[],
  },

  onLoad(query) {
    // Set before the sign-in check, so the tab is marked and its empty tables are drawn even when
    // nothing gets loaded.
    this.setData({ tab: tabOf(query.type) });
    const openid = session.openid();
    if (!openid) return app.tips('请先授权登录小程序');
    void cphoneMyList({ openid }).then((reply) => {
      // The reply may come after the page was closed, and then it is dropped. A refusal is dropped
      // as well, without a message, and the lists stay the empty arrays they began as.
      if (!isOk(reply) || this.closed || !reply.data) return;
      this.setData({
        list_a: reply.data.list_a,
        list_b: reply.data.list_b,
        list_c: reply.data.list_c,
      });
    });
  },

  methods: {
    // The number comes from the `{ tab: i }` that the view binds to each tab. Only `tab` changes,
    // so switching needs no new request.
    chooseTab(e: PageEvent<{ tab: number }>) {
      this.setData({ tab: tabOf(e.currentTarget.dataset.tab) });
    },
  },

  // A tab's number is its place in the array of names, so the order there must match the two panel
  // conditions below.
  view: ({ data, on }) => (
    <div class="unicom-phone">
      <div class="unicom-phone__tabs" role="tablist">
        {['我的邀请', '我的排队'].map((name, i) => (
          <div
            key={name}
            class={data.tab === i ? 'unicom-phone__tab unicom-phone__tab--on' : 'unicom-phone__tab'}
            aria-selected={data.tab === i}
            onClick={on('chooseTab', { tab: i })}
          >
            {name}
          </div>
        ))}
      </div>
      {data.tab === 0 && (
        <div class="unicom-phone__panel">
          <div class="unicom-phone__heading">已邀请数据</div>
          <Table heads={INVITE_HEADS} list={data.list_a} />
          <div class="unicom-phone__note">
            <div>三人后任务完成</div>
            <div>可继续邀请好友排队</div>
          </div>
          <Table heads={INVITE_HEADS} list={data.list_b} />
        </div>
      )}
      {data.tab === 1 && (
        <div class="unicom-phone__panel">
          <div class="unicom-phone__heading">我的排队</div>
          <Table heads={['昵称', '号码', '时间']} list={data.list_c} />
        </div>
      )}
    </div>
  ),
});
