// Rules page: the rules video and text of the home data, while the `isrule` switch is on, under the
// title of the query; its share card invites to the home tab.

import { buildRoute, definePage } from '../../runtime';
import { platform, type ShareCard } from '../../platform';
import { isOk } from '../../app/request';
import { createLatest, type Latest } from '../../app/latest';
import { createPager, type Pager } from '../../app/paging';
import { picUrl } from '../../app/pictures';
import { siteInfo } from '../../app/site';
import { session, store } from '../../app/storage';
import { cbannerGetList } from '../../app/api/Cbanner';
import { goodsteamIshiden10 } from '../../app/api/Goodsteam';
import { firstLoad, RetryLine, Temloading } from '../../components/temloading';
import { fetchCards } from './components/cards';
import { takeInviter } from './components/inviter';
import './rule.css';

interface RuleData {
  isrule: number;
  video: string;
  details: string;
  shareimage: string;
  picurl: string;
  show: boolean;
}

interface RuleLocal {
  home: Latest;
  pager?: Pager;
}

/** The stored user's id, or '' when nobody is signed in. */
const userId = (): string => String(session.user()?.user_id ?? '');

export default definePage({
  data: { isrule: 0, video: '', details: '', shareimage: '', picurl: '', show: true } as RuleData,

  local: (): RuleLocal => ({ home: createLatest() }),

  onLoad(query) {
    takeInviter(query);
    if (query.name) this.setTitle(query.name);
    // The cards are asked as the home tab's neighbours ask them; none is shown here.
    this.local.pager = createPager({
      fetch: async (page) => {
        const rows = await fetchCards(page);
        return this.closed ? null : rows;
      },
      apply: () => {
        if (!this.data.show) this.setData({ show: true });
      },
    });
    void firstLoad(this, () => Promise.all([this.get_shop(), this.get_index(), this.loadSwitches()]));
  },

  onShow() {
    store.set('parent_id', 0);
    void this.get_shop();
    void this.get_index();
  },

  onReachBottom() {
    void this.local.pager?.more();
  },

  onShareAppMessage(): ShareCard {
    const site = siteInfo();
    const id = userId();
    // Nobody signed in: a card without an inviter rather than one naming "undefined".
    return {
      title: site.pictitle + id,
      imageUrl: picUrl(this.data.shareimage) || undefined,
      path: buildRoute('/pages/index/index', { share_id: id || undefined }),
    };
  },

  methods: {
    get_shop(): Promise<void> | undefined {
      return this.local.pager?.reload();
    },

    async get_index(): Promise<void> {
      const current = this.local.home.next();
      this.setData({ show: false });
      const reply = await cbannerGetList({ user_id: userId() || 0 });
      if (this.closed || !current()) return;
      if (!reply?.data) {
        // Nothing usable: the overlay goes, the screen and the stored share picture stay as they were.
        this.setData({ show: true });
        return;
      }
      const d = reply.data;
      const shareimage = d.shareimage;
      this.setData({
        video: d.video,
        details: d.details,
        shareimage,
        picurl: siteInfo().picurl,
        show: true,
      });
      store.set('shareimage', shareimage);
    },

    async loadSwitches(): Promise<void> {
      const reply = await goodsteamIshiden10({ id: 1 });
      if (!this.closed && isOk(reply)) this.setData({ isrule: reply.other?.isrule ?? 0 });
    },
  },

  view: ({ data }) => {
    const { RichText, Video } = platform.views;
    return (
      <div class="rule">
        {!data.show && <Temloading compName="temloading" />}
        <RetryLine />
        {data.isrule === 1 && (
          <>
            {data.video !== '' && <Video class="rule-video" src={data.picurl + data.video} controls />}
            <RichText class="rule-details" nodes={data.details} />
          </>
        )}
      </div>
    );
  },
});
