// What the complaint and wanted-goods forms share: the photos behind the
// storage permission notice, and the one submission that cannot run twice.

import type { PageEvent } from '../../../runtime';
import type { Envelope } from '../../../app/request';
import { cancelBack, sendThenBack, type SendOnceLocal } from '../../../app/sendonce';
import { PhotoAttachments } from '../../../components/photos';
import { PermissionNotice } from '../../../components/permission';
import './feedback.css';
import { inputText } from '../../../runtime';

export const FEEDBACK_LIMIT = 8;

export interface FeedbackLocal extends SendOnceLocal {
  notice: PermissionNotice;
}

export function feedbackLocal(): FeedbackLocal {
  return { busy: false, notice: new PermissionNotice() };
}

/** The defaults of what both forms keep: the text, the uploaded photos, the permission asked for. */
export const FEEDBACK_FIELDS = { remark: '', allImg: [] as string[], permissionID: '' };

interface FeedbackPage {
  readonly local: FeedbackLocal;
  readonly closed: boolean;
  setData(patch: { permissionID?: string; allImg?: string[]; remark?: string }): void;
}

/** The text's input handler, spread into both forms' methods. */
export const remarkHandlers = {
  get_val(this: FeedbackPage, e: PageEvent) {
    this.setData({ remark: inputText(e) });
  },
};

/** The permission notice before the picker; true when the user went on. */
export function askToPick(page: FeedbackPage): Promise<boolean> {
  page.setData({ permissionID: 'WRITE_EXTERNAL_STORAGE' });
  return page.local.notice.ask('WRITE_EXTERNAL_STORAGE');
}

/** Sends once; "提交成功" goes back after 2,000 ms while the form is still open. */
export function submitFeedback(page: FeedbackPage, send: () => Promise<Envelope | null>): Promise<void> {
  return sendThenBack(page, send, '提交成功');
}

export function leaveFeedback(page: FeedbackPage): void {
  page.local.notice.cancel();
  cancelBack(page.local);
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
