// The permission notice shown before an action that needs a device permission
// (a call, picking a photo). The platform draws it; this keeps the page's side:
// it opens 500 ms after the tap, and only the last tap's notice counts.

import { platform } from '../platform';

export type PermissionId = 'CALL_PHONE' | 'WRITE_EXTERNAL_STORAGE';

export const NOTICE_DELAY = 500;

export class PermissionNotice {
  private timer: number | undefined;
  private waiting: ((goOn: boolean) => void) | undefined;

  /** Resolves true when the user went on; false when refused, replaced by a later tap or cancelled. */
  ask(id: PermissionId): Promise<boolean> {
    this.cancel();
    return new Promise<boolean>((resolve) => {
      this.waiting = resolve;
      this.timer = platform.clock.setTimeout(() => {
        this.timer = undefined;
        this.waiting = undefined;
        platform.permissions.notice(id).then(
          (goOn) => resolve(goOn === true),
          () => resolve(false),
        );
      }, NOTICE_DELAY);
    });
  }

  /** Drops a notice that has not opened yet (the page leaves). */
  cancel(): void {
    if (this.timer !== undefined) platform.clock.clearTimeout(this.timer);
    this.timer = undefined;
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.(false);
  }
}
