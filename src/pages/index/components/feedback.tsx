// What the complaint and wanted-goods forms share: the photos behind the
// storage permission notice, and the one submission that cannot run twice.

import { nav } from '../../../runtime';
import { platform } from '../../../platform';
import { app } from '../../../app/app';
import { isOk, type Envelope } from '../../../app/request';
import { PhotoAttachments } from '../../../components/photos';
import { PermissionNotice } from '../../../components/permission';
import './feedback.css';

export const FEEDBACK_LIMIT = 8;
const BACK_AFTER_MS = 2000;

export interface FeedbackLocal {
  /** A submission is in flight or has succeeded. */
  busy: boolean;
  notice: PermissionNotice;
  backTimer?: number;
}

export function feedbackLocal(): FeedbackLocal {
  return { busy: false, notice: new PermissionNotice() };
}

interface FeedbackPage {
  readonly local: FeedbackLocal;
  readonly closed: boolean;
  setData(patch: { permissionID?: string; allImg?: string[] }): void;
}

/** The permission notice before the picker; true when the user went on. */
export function askToPick(page: FeedbackPage): Promise<boolean> {
  page.setData({ permissionID: 'WRITE_EXTERNAL_STORAGE' });
  return page.local.notice.ask('WRITE_EXTERNAL_STORAGE');
}

/** Sends once; "提交成功" goes back after 2,000 ms while the form is still open. */
export async function submitFeedback(page: FeedbackPage, send: () => Promise<Envelope | null>): Promise<void> {
  if (page.local.busy) return;
  page.local.busy = true;
  const reply = await send();
  if (page.closed) return;
  if (!isOk(reply)) {
    page.local.busy = false;
    if (reply) app.tips(reply.msg);
    return;
  }
  app.tips('提交成功');
  page.local.backTimer = platform.clock.setTimeout(() => {
    page.local.backTimer = undefined;
    if (!page.closed) void nav.navigateBack(1);
  }, BACK_AFTER_MS);
}

export function leaveFeedback(page: FeedbackPage): void {
  page.local.notice.cancel();
  if (page.local.backTimer !== undefined) platform.clock.clearTimeout(page.local.backTimer);
}

/** The submission's indicator: "..." without a mask. */
export const SENDING = { loading: { title: '...', mask: false } };

export function FeedbackPhotos({ page, label, images }: { page: FeedbackPage; label: string; images: string[] }) {
  return (
    <PhotoAttachments
      class="feedback__photos"
      label={label}
      limit={FEEDBACK_LIMIT}
      images={images}
      beforePick={() => askToPick(page)}
      onChange={(allImg) => page.setData({ allImg })}
    />
  );
}
