// A form submission that goes back after its success: one at a time, and
// after a success no second one while the page waits to leave.

import { nav } from '../runtime';
import { platform } from '../platform';
import { app } from './app';
import { isOk, type Envelope } from './request';

const BACK_AFTER_MS = 2000;

export interface BackLocal {
  backTimer?: number;
}

export interface SendOnceLocal extends BackLocal {
  /** The submission is being sent, or has succeeded. */
  busy: boolean;
}

interface LeavingPage<L extends BackLocal> {
  readonly local: L;
  readonly closed: boolean;
}

/** Goes back one page 2,000 ms from now if the page is still open then. */
export function backLater(page: LeavingPage<BackLocal>): void {
  page.local.backTimer = platform.clock.setTimeout(() => {
    page.local.backTimer = undefined;
    if (!page.closed) void nav.navigateBack(1);
  }, BACK_AFTER_MS);
}

/** The delayed go-back does not outlive its page. */
export function cancelBack(local: BackLocal): void {
  if (local.backTimer !== undefined) platform.clock.clearTimeout(local.backTimer);
  local.backTimer = undefined;
}

/** Sends; a refusal shows its message, a success `done`, and the page goes back 2,000 ms later. */
export async function sendThenBack(
  page: LeavingPage<SendOnceLocal>,
  send: () => Promise<Envelope<unknown, unknown> | null>,
  done: string,
): Promise<void> {
  if (page.local.busy) return;
  page.local.busy = true;
  const reply = await send();
  if (page.closed) return;
  if (!isOk(reply)) {
    page.local.busy = false;
    if (reply) app.tips(reply.msg);
    return;
  }
  app.tips(done);
  backLater(page);
}
