// The wanted-goods form: a contact phone, the goods wished for and up to eight photos.

import { definePage, inputText, type PageEvent } from '../../runtime';
import { app } from '../../app/app';
import { session } from '../../app/storage';
import { goodsteamIdeagoodssave } from '../../app/api/Goodsteam';
import {
  FEEDBACK_FIELDS,
  feedbackLocal,
  FeedbackPhotos,
  leaveFeedback,
  remarkHandlers,
  SENDING,
  submitFeedback,
} from './components/feedback';

/**
 * Gives the first problem as the toast text, or undefined when the form may be sent. The
 * description is looked at first, so with both fields empty the user is asked for the description.
 */
function problemOf(remark: string, phone: string): string | undefined {
  if (!remark) return '请填写好物的商品名称或者描述';
  // Compares the length alone: "1380013800" has 10 characters and is stopped, while any 11
  // characters pass.
  if (phone.length !== 11) return '联系电话格式不对';
  return undefined;
}

export default definePage({
  data: {
    phone: '',
    ...FEEDBACK_FIELDS,
  },

  local: feedbackLocal,

  onUnload() {
    leaveFeedback(this);
  },

  methods: {
    ...remarkHandlers,

    get_phone(e: PageEvent) {
      this.setData({ phone: inputText(e) });
    },

    async submit() {
      const { remark, phone, allImg } = this.data;
      const problem = problemOf(remark, phone);
      if (problem) return app.tips(problem);
      await submitFeedback(this, () =>
        goodsteamIdeagoodssave({ images: JSON.stringify(allImg), remark, openid: session.openid(), phone }, SENDING),
      );
    },
  },

  view: ({ data, on, page }) => (
    <div class="feedback">
      <input
        class="feedback__box"
        type="text"
        inputMode="tel"
        placeholder="请填写联系电话"
        maxLength={999}
        value={data.phone}
        onInput={on('get_phone')}
      />
      <textarea
        class="feedback__box feedback__text"
        placeholder="请填写好物的商品名称或者描述"
        maxLength={999}
        value={data.remark}
        onInput={on('get_val')}
      />
      <FeedbackPhotos page={page} label="商品图片" images={data.allImg} />
      <button type="button" class="feedback__submit" onClick={on('submit')}>
        确定
      </button>
    </div>
  ),
});
