// The app's registration form: phone and password typed twice, the inviter
// from the launch, then the sign-in page.

import { definePage, nav } from '../../runtime';
import { app } from '../../app/app';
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

type Typed = 'phone' | 'phone1' | 'pwd' | 'pwd1' | 'parentphone';
/**
 * Keys that `onField` may write into the page data; an input whose field is not listed here is
 * ignored. `satisfies` catches a misspelt name but not a missing one, so a new field has to be
 * added to both lines.
 */
const TYPED: readonly string[] = ['phone', 'phone1', 'pwd', 'pwd1', 'parentphone'] satisfies Typed[];

/** The first failing check's message, in the form's order. */
function problemOf(d: {
  checked: boolean;
  phone: string;
  phone1: string;
  pwd: string;
  pwd1: string;
}): string | undefined {
  // Agreement comes first, then passwords, then phones. Reordering changes which message a form
  // with several mistakes shows.
  if (!d.checked) return '请先同意协议';
  if (!d.pwd) return '请输入密码';
  if (d.pwd1 !== d.pwd) return '两次输入的密码不一样';
  // Counts characters, not digits, so eleven letters pass while ten digits fail.
  if (d.phone.length !== 11) return '手机格式位数不是11位';
  if (d.phone !== d.phone1) return '两次输入的手机号不一样';
  return undefined;
}

export default definePage({
  data: {
    phone: '',
    phone1: '',
    pwd: '',
    pwd1: '',
    ...SHARED_FIELDS,
  },

  // Belongs to this page instance and is passed to `register`, which sets and clears the flag.
  local: (): Busy => ({ busy: false }),

  onLoad(query) {
    // Not awaited: the form can be used at once, and `isparentphone` stays 0, hiding the gender
    // and code rows, until the switch answers.
    void loadInviter(this, query);
  },

  methods: {
    ...formHandlers(TYPED),

    async subLogin() {
      const d = this.data;
      const problem = problemOf(d);
      if (problem) return app.tips(problem);
      // Resolves to false when a request is already running, was refused or got no reply; the form
      // then stays open with its values.
      const done = await register(
        this.local,
        registerFields(d, {
          name: `Orvela_${d.phone}`,
          img: '/static/120x120.png',
          // The gender radios are part of the form only while the switch shows them.
          gender: d.isparentphone === 1 ? d.gender : undefined,
        }),
        this,
      );
      // A page closed while the request ran must not pull the user away from where they went.
      if (done && !this.closed) void nav.reLaunch('/pages/index/login');
    },
  },

  view: ({ data, on }) => {
    // `field` is at once the input's name, the data key it shows and the dataset entry `onField`
    // reads, so typing writes back to the same key.
    const input = (field: Typed, type: 'text' | 'password', placeholder: string) => (
      <input
        class="register__input"
        type={type}
        name={field}
        placeholder={placeholder}
        value={data[field]}
        onInput={on('onField', { field })}
      />
    );
    return (
      <RegisterForm checked={data.checked} onToggle={on('checkboxChange')} onSubmit={on('subLogin')}>
        {data.isparentphone === 1 && (
          <GenderRow value={data.gender} onPick={(gender) => on('radioChange', { gender })} />
        )}
        <Row label="手机号">{input('phone', 'text', '请输入手机号')}</Row>
        <Row label="确认手机号">{input('phone1', 'text', '请输入手机号')}</Row>
        <Row label="登录密码">{input('pwd', 'password', '设置登录密码')}</Row>
        <Row label="确认密码">{input('pwd1', 'password', '设置确认登录密码')}</Row>
        <InviterRows d={data} placeholder="选填" onInput={on('onField', { field: 'parentphone' })} />
      </RegisterForm>
    );
  },
});
