// Mode 15: the free guide, one video.

import { platform } from '../../platform';
import { indexIndex } from '../../app/api/Index';
import { isOk } from '../../app/request';
import { siteInfo } from '../../app/site';
import { defineMode } from '../mode';

interface Fields {
  video: string;
}

export default defineMode<Fields>({
  title: '免费攻略',
  fields: () => ({ video: '' }),

  async load(ctx) {
    const reply = await indexIndex({});
    // File name and `picurl` are stored together because the view joins them into one address,
    // with `video/` between them. Until then, and after a refusal, `video` is empty and the view
    // says that none was uploaded.
    if (isOk(reply)) ctx.setData({ video: reply.data, picurl: siteInfo().picurl });
  },

  view: ({ data }) => {
    const { Video } = platform.views;
    return (
      <div class="hub-guide">
        {data.video !== '' ? (
          <Video class="hub-guide__video" src={`${data.picurl}video/${data.video}`} controls />
        ) : (
          <div class="hub__empty">视频未上传</div>
        )}
      </div>
    );
  },
});
