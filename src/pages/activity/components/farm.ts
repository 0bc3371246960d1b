// What the farm pages read from their replies.

import { session } from '../../../app/storage';

/** The stored user's id, 0 without one (the farm pages check no sign-in). */
export const farmUserId = () => session.user()?.user_id ?? 0;
