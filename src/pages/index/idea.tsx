// The complaint form: a text and up to eight photos.

import { definePage } from '../../runtime';
import { app } from '../../app/app';
import { session } from '../../app/storage';
import { goodsteamIdeasave } from '../../app/api/Goodsteam';
import {
  FEEDBACK_FIELDS,
  feedbackLocal,
  FeedbackPhotos,
  leaveFeedback,
  remarkHandlers,
  SENDING,
  submitFeedback,
} from './components/feedback';

export default definePage({
  data: {
    ...FEEDBACK_FIELDS,
  },

  local: feedbackLocal,

  onUnload() {
    leaveFeedback(this);
  },

  methods: {
    ...remarkHandlers,

    async submit() {
      const { remark, allImg } = this.data;
      if (!remark) return app.tips('请输入投诉意见');
      await submitFeedback(this, () =>
        goodsteamIdeasave({ images: JSON.stringify(allImg), remark, openid: session.openid() }, SENDING),
      );
    },
  },

  view: ({ data, on, page }) => (
    <div class="feedback">
      <textarea
        class="feedback__box feedback__text"
        placeholder="请填写投诉意见"
        maxLength={999}
        value={data.remark}
        onInput={on('get_val')}
      />
      <FeedbackPhotos page={page} label="图片" images={data.allImg} />
      <button type="button" class="feedback__submit" onClick={on('submit')}>
        确定
      </button>
    </div>
  ),
});
