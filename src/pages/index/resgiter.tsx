// The second registration page: nickname and avatar, a six-character password,
// no repeated entries. It stays on its screen after a registration.

import { definePage } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { uploadPicture } from '../../app/request';
import {
  formHandlers,
  GenderRow,
  InviterRows,
  loadInviter,
  register,
  RegisterForm,
  registerFields,
  Row,
  SHARED_FIELDS,
  type Busy,
} from './components/register';

/** The app's own default avatar, sent as `img` when none was uploaded. */
export const DEFAULT_AVATAR = '/static/images/topimg.png';
/**
 * Used both as the input's `maxLength` and as the exact length `problemOf` demands, so the two
 * can't drift apart.
 */
const PASSWORD_LENGTH = 6;

type Typed = 'name' | 'phone' | 'pwd' | 'parentphone';
/**
 * `satisfies` rejects a name outside `Typed` but doesn't notice one left out, so a new field must
 * be added to both.
 */
const TYPED: readonly string[] = ['name', 'phone', 'pwd', 'parentphone'] satisfies Typed[];

/**
 * Returns the first problem in a fixed order, or undefined when the form may be sent. The phone
 * isn't looked at, so '123' or nothing passes.
 */
function problemOf(d: { checked: boolean; name: string; pwd: string }): string | undefined {
  if (!d.checked) return '请先同意协议';
  if (!d.name) return '请完善信息';
  if (d.pwd.length !== PASSWORD_LENGTH) return '输入的密码位数不对';
  return undefined;
}

/**
 * `avatarUrl` holds either `DEFAULT_AVATAR` or the relative path of a stored upload; `view` picks
 * the prefix by that difference, and `subLogin` sends the value unchanged.
 */
export default definePage({
  data: {
    name: '',
    avatarUrl: DEFAULT_AVATAR,
    picurl: '',
    phone: '',
    pwd: '',
    ...SHARED_FIELDS,
  },

  // Kept outside `data`, as nothing on screen depends on it; `subLogin` hands it to `register`.
  local: (): Busy => ({ busy: false }),

  onLoad(query) {
    this.setData({ picurl: app.siteInfo.picurl });
    void loadInviter(this, query);
  },

  methods: {
    ...formHandlers(TYPED),

    /** Picks and uploads an avatar; only a stored upload changes it. */
    async chooseImage() {
      // A pick that fails or is cancelled with a rejection becomes null and ends the method
      // quietly.
      const picked = await platform.media.chooseImage({ sourceType: ['album', 'camera'] }).catch(() => null);
      if (!picked?.tempFilePath || this.closed) return;
      const reply = await uploadPicture(picked.tempFilePath, { picurl: 'icon' });
      // `Number` accepts 1 as well as '1'. The page may have closed during the upload, so `closed`
      // is tested again.
      if (reply && Number(reply.success) === 1 && reply.data && !this.closed) this.setData({ avatarUrl: reply.data });
    },

    async subLogin() {
      const d = this.data;
      const problem = problemOf(d);
      if (problem) return app.tips(problem);
      await register(this.local, registerFields(d, { name: d.name, img: d.avatarUrl, gender: d.gender }), this);
    },
  },

  view: ({ data, on }) => {
    // Without `max` the attribute is undefined and typing isn't limited. `field` is both the key
    // read from `data` and the one passed to `onField`, which keeps the input controlled.
    const input = (field: Typed, type: 'text' | 'password', placeholder: string, max?: number) => (
      <input
        class="register__input"
        type={type}
        name={field}
        placeholder={placeholder}
        value={data[field]}
        maxLength={max}
        onInput={on('onField', { field })}
      />
    );
    // The default is the app's own file, made relative by dropping the slash:
    // 'static/images/topimg.png'. An upload such as 'icon/a.jpg' goes behind `picurl`.
    const avatar = data.avatarUrl === DEFAULT_AVATAR ? DEFAULT_AVATAR.slice(1) : data.picurl + data.avatarUrl;
    return (
      <RegisterForm checked={data.checked} onToggle={on('checkboxChange')} onSubmit={on('subLogin')}>
        <div class="register__row">
          <span class="register__label">头像</span>
          <button type="button" class="register__avatar-btn" aria-label="选择头像" onClick={on('chooseImage')}>
            <img class="register__avatar" src={avatar} alt="头像" />
          </button>
        </div>
        <Row label="昵称">{input('name', 'text', '请输入昵称')}</Row>
        <GenderRow value={data.gender} onPick={(gender) => on('radioChange', { gender })} />
        <Row label="手机号">{input('phone', 'text', '请输入手机号')}</Row>
        <Row label="登录密码">{input('pwd', 'password', '设置6位登录密码', PASSWORD_LENGTH)}</Row>
        <InviterRows d={data} placeholder="请输入朋友邀请码" onInput={on('onField', { field: 'parentphone' })} />
      </RegisterForm>
    );
  },
});
