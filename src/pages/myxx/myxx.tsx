// Settings page. Opened with the held user record as `model`; without a record that has a
// `phone` it is the sign-in route and shows nothing of its own. It shows the nickname, offers the
// gender while the `isparentphone` switch is on, sets a new password, signs out and deletes the
// account.

import { definePage, inputText, nav, type PageEvent, readModel } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { cuserCanseluser, cuserUpdateuser } from '../../app/api/Cuser';
import { goodsteamIshiden10 } from '../../app/api/Goodsteam';
import { sameNumber } from '../../app/amount';
import { bankAccount, session } from '../../app/storage';
import type { UserRecord } from '../../app/types';
import { textOf } from '../../app/values';
import './myxx.css';

const LOGIN = '/pages/index/login';
/**
 * The login page gets `istips=1` after a sign-out or a deletion, but not when this page was
 * entered without a usable record.
 */
const SIGNED_OUT = '/pages/index/login?istips=1';

/** The record handed over, when it names a signed-in user. */
function signedIn(model: string | undefined): UserRecord | undefined {
  const user = readModel<UserRecord>(model);
  const phone = user?.phone;
  // A phone may be text or a number, and blank text does not count: '  ' gives undefined and so
  // leads to the sign-in route.
  return (typeof phone === 'string' && phone.trim() !== '') || typeof phone === 'number' ? user : undefined;
}

/** "1" male, "0" female, "" when the record names neither (no button can be chosen then). */
function genderOf(value: unknown): string {
  // sameNumber lets 1 and '1' give the same text, so the view and submit can compare with plain
  // ===.
  if (sameNumber(value, 1)) return '1';
  if (sameNumber(value, 0)) return '0';
  return '';
}

interface Local {
  /**
   * Undefined until a save is accepted; submit reads it as the sign that a go-back is already
   * pending.
   */
  backTimer?: number;
}

export default definePage({
  data: {
    userInfo: null as UserRecord | null,
    name: '',
    gender: '1',
    avatarUrl: '/static/images/topimg.png',
    password: '',
    password1: '',
    isparentphone: 0,
  },

  local: (): Local => ({}),

  onLoad(query) {
    const user = signedIn(query.model);
    if (!user) {
      // Returning here leaves `userInfo` null, so the view draws nothing, and no switch request is
      // sent.
      void nav.reLaunch(LOGIN);
      return;
    }
    // A missing gender and an unknown one differ: without the key the form keeps '1', while a
    // present value such as 2 becomes '' and hides the buttons. The picture likewise keeps its
    // default only when `img` is absent.
    this.setData({
      userInfo: user,
      name: textOf(user.name),
      gender: 'gender' in user ? genderOf(user.gender) : '1',
      avatarUrl: 'img' in user ? textOf(user.img) : this.data.avatarUrl,
    });
    void goodsteamIshiden10({ id: 1 }).then((reply) => {
      // A refused or lost reply leaves the switch at 0, so the gender row stays hidden and submit
      // sends no gender.
      if (isOk(reply) && reply.other) this.setData({ isparentphone: reply.other.isparentphone });
    });
  },

  onUnload() {
    // Leaving by hand within the two seconds must drop the timer, or it would still fire after the
    // page is gone.
    if (this.local.backTimer !== undefined) platform.clock.clearTimeout(this.local.backTimer);
  },

  methods: {
    inputPassword(e: PageEvent) {
      this.setData({ password: inputText(e) });
    },

    inputPassword1(e: PageEvent) {
      this.setData({ password1: inputText(e) });
    },

    chooseGender(e: PageEvent) {
      this.setData({ gender: genderOf(e.currentTarget.dataset.value) });
    },

    async submit() {
      const { name, password, password1, gender, avatarUrl, isparentphone } = this.data;
      // An empty password means that no change was typed, so the confirmation is not compared: ''
      // with 'abc' passes, 'abc' with '' is refused.
      if (password !== '' && password !== password1) return app.tips('两次密码输入不一样');
      // The nickname input is read-only, so an empty name can only come from the record.
      if (name === '') return app.tips('请完善信息');
      const reply = await cuserUpdateuser({
        name,
        // Only a gender the user could see and choose is sent.
        gender: isparentphone === 1 && gender !== '' ? gender : undefined,
        password,
        avatarUrl,
        openid: session.openid(),
      });
      if (!reply || this.closed) return;
      if (!isOk(reply)) return app.tips(reply.msg);
      app.tips('操作成功');
      // One go-back however often the form is saved meanwhile.
      if (this.local.backTimer !== undefined) return;
      this.local.backTimer = platform.clock.setTimeout(() => {
        if (!this.closed) void nav.navigateBack(1);
      }, 2000);
    },

    async signOut() {
      const answer = await platform.feedback.modal({ title: '提示', content: '确定要退出吗？' });
      if (!answer.confirm || this.closed) return;
      // Comes before the relaunch, so that the sign-in page does not start with the old session.
      session.signOut();
      void nav.reLaunch(SIGNED_OUT);
    },

    async deleteAccount() {
      const first = await platform.feedback.modal({ title: '提示', content: '确定要注销账号吗？' });
      // Both questions must be confirmed before anything is sent; declining either, or closing the
      // page meanwhile, ends it here.
      if (!first.confirm || this.closed) return;
      const second = await platform.feedback.modal({ title: '提示', content: '再次确认要注销账号吗？' });
      if (!second.confirm || this.closed) return;
      const reply = await cuserCanseluser({ openid: session.openid() });
      // No check for a closed page follows: once the account is deleted, the stored session has to
      // go even if the user has left this page. A missing reply or a refusal keeps the user signed
      // in.
      if (!reply) return;
      if (!isOk(reply)) return app.tips(reply.msg);
      app.tips('注销成功');
      // The deleted user's remembered withdrawal account goes with the account.
      bankAccount.clear(session.user()?.user_id ?? this.data.userInfo?.user_id);
      // Must follow the clear above, which takes the user id from the session; the id in `data` is
      // only the fallback.
      session.signOut();
      void nav.reLaunch(SIGNED_OUT);
    },
  },

  view: ({ data, on }) => {
    if (!data.userInfo) return null;
    // The values are the texts genderOf returns; with any others the marked radio would not follow
    // the choice.
    const genders: Array<[value: string, label: string]> = [
      ['1', '男'],
      ['0', '女'],
    ];
    return (
      <div class="myxx">
        <div class="myxx__card">
          <div class="myxx__row">
            <span class="myxx__label">头像</span>
            <img class="myxx__avatar" src="/static/120x120.png" alt="" />
          </div>
          <div class="myxx__row">
            <span class="myxx__label">昵称</span>
            <input class="myxx__input" value={data.name} placeholder="请输入昵称" readOnly />
          </div>
          {data.isparentphone === 1 && (
            <div class="myxx__row">
              <span class="myxx__label">性别</span>
              {data.gender !== '' && (
                <span class="myxx__genders">
                  {genders.map(([value, label]) => (
                    <label
                      class="myxx__gender"
                      key={value}
                      role="radio"
                      aria-checked={data.gender === value}
                      onClick={on('chooseGender', { value })}
                    >
                      <span class={data.gender === value ? 'myxx__radio myxx__radio--on' : 'myxx__radio'} />
                      {label}
                    </label>
                  ))}
                </span>
              )}
            </div>
          )}
          <div class="myxx__row">
            <span class="myxx__label">登录密码</span>
            <input
              class="myxx__input"
              type="password"
              value={data.password}
              placeholder="请输入新密码"
              onInput={on('inputPassword')}
            />
          </div>
          <div class="myxx__row">
            <span class="myxx__label">确认密码</span>
            <input
              class="myxx__input"
              type="password"
              value={data.password1}
              placeholder="请输入确认新密码"
              onInput={on('inputPassword1')}
            />
          </div>
        </div>
        <button class="myxx__button myxx__submit" onClick={on('submit')}>
          提 交
        </button>
        <button class="myxx__button myxx__quit" onClick={on('signOut')}>
          退 出
        </button>
        <button class="myxx__button myxx__delete" onClick={on('deleteAccount')}>
          注销
        </button>
      </div>
    );
  },
});
