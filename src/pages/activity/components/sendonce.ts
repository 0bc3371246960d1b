// A form submission that goes back after its success: one at a time, and
// after a success no second one while the page waits to leave.

import { nav } from '../../../runtime';
import { platform } from '../../../platform';
import { app } from '../../../app/app';
import { isOk, type Envelope } from '../../../app/request';
import { refusal } from './reply';

export interface SendOnceLocal {
  /** The submission is being sent, or has succeeded. */
  busy: boolean;
  backTimer?: number;
}

interface SendingPage {
  local: SendOnceLocal;
  readonly closed: boolean;
}

/** Sends; a refusal shows its message, a success `done`, and the page goes back 2,000 ms later if still open. */
export async function sendThenBack(page: SendingPage, send: () => Promise<Envelope<unknown, unknown> | null>, done: string): Promise<void> {
  if (page.local.busy) return;
  page.local.busy = true;
  const reply = await send();
  if (page.closed) return;
  if (!isOk(reply)) {
    page.local.busy = false;
    if (reply) app.tips(refusal(reply));
    return;
  }
  app.tips(done);
  page.local.backTimer = platform.clock.setTimeout(() => void nav.navigateBack(), 2000);
}

/** The delayed go-back does not outlive its page. */
export function cancelBack(local: SendOnceLocal): void {
  if (local.backTimer !== undefined) platform.clock.clearTimeout(local.backTimer);
}
