// Profile completion: an avatar and a nickname for the account of the stored
// openid, then the activity hub.

import { definePage, inputText, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk, uploadPicture } from '../../app/request';
import { session } from '../../app/storage';
import { cuserAdduser } from '../../app/api/Cuser';
import './login.css';

/** The picture shown until an avatar is chosen; its address holds no "tmp", which a chosen one always does. */
export const DEFAULT_AVATAR = 'images/topimg.png';
const HUB = '/pages/activity/activity';

interface Local {
  /** Counts the choices, so only the upload of the latest one sets `imgtop`. */
  choice: number;
  saving: boolean;
}

export default definePage({
  data: {
    avatarUrl: DEFAULT_AVATAR,
    /** The stored avatar's relative path; empty until the latest choice's upload is stored. */
    imgtop: '',
    name: '',
  },

  local: (): Local => ({ choice: 0, saving: false }),

  methods: {
    async onChooseAvatar() {
      const path = await platform.media.chooseAvatar().catch(() => null);
      if (!path || this.closed) return;
      const choice = ++this.local.choice;
      this.setData({ avatarUrl: path, imgtop: '' });
      const reply = await uploadPicture(path, { picurl: 'icon' });
      if (choice !== this.local.choice || this.closed) return;
      if (reply && Number(reply.success) === 1 && reply.data) this.setData({ imgtop: reply.data });
    },

    onName(e: PageEvent) {
      this.setData({ name: inputText(e) });
    },

    async subLogin() {
      const { avatarUrl, imgtop, name } = this.data;
      // An avatar counts once its upload is stored: before that there is nothing to save.
      if (!avatarUrl.includes('tmp') || !imgtop) return app.tips('请设置头像');
      if (!name) return app.tips('请设置昵称');
      if (this.local.saving) return;
      this.local.saving = true;
      const reply = await cuserAdduser(
        { openid: session.openid(), name, img: imgtop, gender: 0 },
        { loading: { mask: true } },
      );
      this.local.saving = false;
      if (this.closed) return;
      if (isOk(reply)) void nav.reLaunch(HUB);
      else if (reply) app.tips(reply.msg);
    },

    onHomeTap() {
      void nav.reLaunch(HUB);
    },
  },

  view: ({ data, on }) => (
    <form
      class="profile"
      onSubmit={(e) => {
        e.preventDefault();
        on('subLogin')();
      }}
    >
      <button type="button" class="profile__avatar" aria-label="选择头像" onClick={on('onChooseAvatar')}>
        <img class="profile__avatar-img" src={platform.media.fileUrl(data.avatarUrl)} alt="头像" />
      </button>
      <label class="profile__row">
        <span class="profile__label">昵称：</span>
        <input
          class="profile__input"
          type="text"
          name="name"
          placeholder="请输入昵称"
          value={data.name}
          onInput={on('onName')}
        />
      </label>
      <button type="submit" class="profile__submit">
        确定
      </button>
      <div class="profile__back" role="button" onClick={on('onHomeTap')}>
        返回
      </div>
    </form>
  ),
});
