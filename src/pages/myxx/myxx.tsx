// Settings page. Opened with the held user record as `model`; without a record that has a
// `phone` it is the sign-in route and shows nothing of its own.

import { definePage, nav, readModel } from '../../runtime';
import type { UserRecord } from '../../app/types';

const LOGIN = '/pages/index/login';

/** The record handed over, when it names a signed-in user. */
function signedIn(model: string | undefined): UserRecord | undefined {
  const user = readModel<UserRecord>(model);
  const phone = user?.phone;
  return (typeof phone === 'string' && phone.trim() !== '') || typeof phone === 'number' ? user : undefined;
}

export default definePage({
  data: { userInfo: null as UserRecord | null },

  onLoad(query) {
    const user = signedIn(query.model);
    if (!user) {
      void nav.reLaunch(LOGIN);
      return;
    }
    this.setData({ userInfo: user });
  },

  view: ({ data }) => (data.userInfo ? <div class="myxx" /> : null),
});
