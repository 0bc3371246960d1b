// The user's team: direct and indirect members with their group-buy totals, remarks on direct
// members and a call to those with a phone number.

import type { ComponentChildren } from 'preact';
import { definePage, inputText, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { siteInfo } from '../../app/site';
import { session } from '../../app/storage';
import { createLatest, type Latest } from '../../app/latest';
import { upTo } from '../../app/values';
import { cuserMyNext, cuserUpdateRemark, NO_TEAM, type TeamMember, type TeamSummary } from '../../app/api/Cuser';
import { firstLoad, Temloading } from '../../components/temloading';
import { UnikModal } from './components/unikmodal';
import './my_next.css';

/**
 * `team` starts as NO_TEAM so the view can draw before any reply. `show` turns true with the first
 * current reply, accepted or refused, and removes the loading placeholder. `memberId` matters only
 * while `modal` is true.
 */
interface Data {
  team: TeamSummary;
  tab: number;
  modal: boolean;
  memberId: number | string;
  remark: string;
  picurl: string;
  show: boolean;
}

/**
 * Kept outside `data` because the view doesn't draw from either: `latest` tells a newer load from
 * an older one, and `saving` blocks a second remark request.
 */
interface Local {
  latest: Latest;
  saving: boolean;
}

interface Methods {
  [name: string]: (...args: never[]) => unknown;
  load(): Promise<void>;
  chooseTab(e: PageEvent): void;
  openRemark(e: PageEvent): void;
  inputRemark(e: PageEvent): void;
  confirmModal(): Promise<void>;
  cancelModal(): void;
  call(e: PageEvent): void;
  rules(): void;
  poster(): void;
}

/**
 * Both flags must be the number 0. This is not the opposite of isPartner: flags 2 and 3 satisfy
 * neither test.
 */
const isOrdinary = (t: TeamSummary) => t.check_state === 0 && t.gao_check_state === 0;
/**
 * One flag at 1 is enough, whatever the other holds.
 */
const isPartner = (t: TeamSummary) => t.check_state === 1 || t.gao_check_state === 1;

/** The longest remark the back end stores, in characters. */
const REMARK_MAX = 20;

export default definePage<Data, Methods, Local>({
  data: { team: NO_TEAM, tab: 1, modal: false, memberId: 0, remark: '', picurl: '', show: false },

  local: (): Local => ({ latest: createLatest(), saving: false }),

  onLoad() {
    void firstLoad(this, () => this.load());
  },

  methods: {
    async load() {
      // Taken before the request, so a reload after a saved remark outdates a load still on its
      // way.
      const current = this.local.latest.next();
      platform.feedback.showLoading({ title: '...' });
      const reply = await cuserMyNext({ openid: session.openid() });
      // An outdated load leaves without hiding the indicator, which by now belongs to the newer
      // load.
      if (!current()) return;
      platform.feedback.hideLoading();
      // With no reply at all, `show` and the team stay as they were.
      if (!reply) return;
      // `picurl` is stored together with the team, so the pictures are drawn with the site's base
      // as it stood when the reply came. A refusal changes only `show`, keeping the team already
      // there.
      if (isOk(reply) && reply.data) this.setData({ team: reply.data, picurl: siteInfo().picurl, show: true });
      else this.setData({ show: true });
    },

    chooseTab(e: PageEvent<{ tab: number }>) {
      // Anything but the number 2 selects the first tab, so `tab` can only be 1 or 2.
      this.setData({ tab: e.currentTarget.dataset.tab === 2 ? 2 : 1 });
    },

    openRemark(e: PageEvent<{ id: string }>) {
      // The dialog opens empty even if the member has a remark already; the id is the text the
      // view attached to the row.
      this.setData({ remark: '', memberId: e.currentTarget.dataset.id, modal: true });
    },

    inputRemark(e: PageEvent) {
      // Cuts the text here as well, since the input's own `maxLength` does not restrict a value
      // set by code.
      this.setData({ remark: upTo(inputText(e), REMARK_MAX) });
    },

    async confirmModal() {
      // Only a wholly empty text is stopped; blanks are not trimmed and would be sent.
      if (this.data.remark === '') {
        this.setData({ modal: false });
        return app.tips('请输入内容');
      }
      // Stops a second tap while the first request is running; the dialog stays open during that
      // time.
      if (this.local.saving) return;
      this.local.saving = true;
      const reply = await cuserUpdateRemark({
        id: this.data.memberId,
        remark: this.data.remark,
        openid: session.openid(),
      });
      // Released before the checks below, so that a refused or unanswered save can be tried again.
      this.local.saving = false;
      // No reply leaves the dialog open with its text and gives no message of its own.
      if (!reply || this.closed) return;
      // A refusal keeps the dialog open with its text, and says why.
      if (!isOk(reply)) return app.tips(reply.msg);
      app.tips('操作成功');
      this.setData({ modal: false });
      // The list still shows the old remark; it changes only when this reload is applied.
      void this.load();
    },

    cancelModal() {
      // Forgets the member along with the text, so nothing of a cancelled remark remains in the
      // page's data.
      this.setData({ modal: false, remark: '', memberId: 0 });
    },

    call(e: PageEvent<{ phone: string }>) {
      const phone = e.currentTarget.dataset.phone;
      if (phone) platform.dialer.call(phone);
    },

    rules() {
      void nav.navigateTo('/pages/news/news?type=1&id=2');
    },

    poster() {
      void nav.navigateTo('/pages/my_fenxiang/my_fenxiang');
    },
  },

  view: ({ data, on }) => {
    const t = data.team;
    // Base and path are joined as they are, so a separator has to be part of one of them. A member
    // or user without a picture gets the placeholder.
    const picture = (img: string) => (img ? data.picurl + img : '../../images/topimg.png');
    const ordinary = isOrdinary(t);
    // An ordinary user's indirect team is the second and third level added up, so 2 + 1 gives '3';
    // everyone else has the ready count `my_n`.
    const indirect = ordinary ? String(t.my_two + t.my_three) : t.my_n;
    // Draws one row for either tab. `extra` holds the remark and phone of direct members, and
    // `green` marks the third level in an ordinary user's indirect list.
    const member = (m: TeamMember, extra?: ComponentChildren, green = false) => (
      <div class="team__row" key={m.id}>
        <img class="team__avatar" src={picture(m.img)} alt="" />
        <div class="team__info">
          <div class={`team__name${green ? ' team__name--third' : ''}`}>{m.name}</div>
          <div>拼团总金额￥：{m.teammoney}元</div>
          <div>拼团总次数：{m.teamnum}次</div>
          {extra}
        </div>
      </div>
    );
    // The remark dialog is drawn inside the first tab, so it is out of sight while the second is
    // chosen. On the second tab a user who is neither ordinary nor partner gets an empty list.
    return (
      <div class="team">
        {!data.show && <Temloading compName="temloading" data={data} />}
        <div class="team__header">
          <img class="team__ground" src="/static/images/myInviteBackground.png" alt="" />
          <img class="team__me" src={picture(t.img)} alt="" />
          <div class="team__who">
            <div class="team__myname">{t.name}</div>
            <div>
              ID:{t.id} <span class="team__role">{ordinary ? '普通用户' : '合伙人'}</span>
            </div>
          </div>
          <span class="team__rules" onClick={on('rules')}>
            规则
          </span>
          <img
            class="team__code"
            src="/static/images/twoCode.png"
            alt="邀请海报"
            role="button"
            onClick={on('poster')}
          />
        </div>
        <div class="team__counts">
          <div>
            <b>{t.my_one || 0}</b>
            <span>直接团队</span>
          </div>
          <div>
            <b>{indirect || 0}</b>
            <span>间接团队</span>
          </div>
          <div>
            <b>{t.proceeds}</b>
            <span>累计拼团收益</span>
          </div>
        </div>
        <div class="team__tabs" role="tablist">
          {['直接团队', '间接团队'].map((text, i) => (
            <div
              key={text}
              class={`team__tab${data.tab === i + 1 ? ' team__tab--on' : ''}`}
              aria-selected={data.tab === i + 1}
              onClick={on('chooseTab', { tab: i + 1 })}
            >
              {text}
            </div>
          ))}
        </div>
        {data.tab === 1 ? (
          <div class="team__list">
            {t.list_one.map((m) =>
              member(
                m,
                <div class="team__extra">
                  <span class="team__remark" onClick={on('openRemark', { id: String(m.id) })}>
                    <span class="team__tag">备注</span>
                    {m.remark}
                  </span>
                  {m.phone && (
                    <span class="team__phone">
                      {m.phone}
                      <button class="team__call" onClick={on('call', { phone: m.phone })}>
                        拨打
                      </button>
                    </span>
                  )}
                </div>,
              ),
            )}
            {data.modal && (
              <UnikModal title="" onConfirmModal={on('confirmModal')} onCancelModal={on('cancelModal')}>
                <input
                  type="text"
                  placeholder="输入备注好友的名称"
                  maxLength={REMARK_MAX}
                  value={data.remark}
                  onInput={on('inputRemark')}
                />
              </UnikModal>
            )}
          </div>
        ) : (
          <div class="team__list">
            {ordinary
              ? [...t.list_two.map((m) => member(m)), ...t.list_three.map((m) => member(m, undefined, true))]
              : isPartner(t)
                ? t.list_n.map((m) => member(m))
                : null}
          </div>
        )}
      </div>
    );
  },
});
