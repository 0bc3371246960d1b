// Mode 20: the user's invitation poster, drawn from the poster picture and the user's code picture,
// and saved to the album at once.

import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { siteInfo } from '../../app/site';
import { session } from '../../app/storage';
import { arrUrl } from '../../app/pictures';
import { qrcodeUserCode } from '../../app/api/Qrcode';
import { drawingUnit, drawPoster, INVITE_POSTER, savePoster } from '../../components/poster';
import { defineMode } from '../mode';
import './invite.css';

interface Fields {
  arrurl: string;
  haibao: string;
  cooipic: string;
  /** The exported poster; empty while the canvas is blank. */
  poster: string;
}

export default defineMode<Fields, undefined, 'save'>({
  title: '个人邀请码',
  fields: () => ({ arrurl: '', haibao: '', cooipic: '', poster: '' }),

  async load(ctx) {
    const openid = session.openid();
    const unit = drawingUnit();
    // The code picture is requested by openid, so without one the load ends with a hint to log in.
    if (!openid) return app.tips('请先授权登录');
    const reply = await qrcodeUserCode({ openid });
    // No reply at all ends silently, while a refusal on the next line shows its message.
    if (!reply || ctx.closed) return;
    if (!isOk(reply)) return app.tips(reply.msg);
    const haibao = reply.data;
    // The picture name is stored before drawing starts, so it is in the data even if the drawing
    // fails.
    ctx.setData({ arrurl: siteInfo().arrurl, haibao });
    const drawn = await drawPoster(INVITE_POSTER, arrUrl(haibao), unit);
    // Drawing is asynchronous too, so the page may have closed meanwhile. Without a result
    // `poster` stays empty and the frame is drawn without an image.
    if (drawn && !ctx.closed) ctx.setData({ cooipic: drawn.cooipic, poster: drawn.poster });
  },

  handlers: {
    // A tap before the drawing is done passes an empty `poster`; this handler does not check for
    // it.
    save: (ctx) => savePoster(INVITE_POSTER, ctx.data.poster),
  },

  view: ({ data, on }) => (
    <div class="hub-invite">
      <div class="hub-invite__canvas">
        {data.poster ? <img src={platform.media.fileUrl(data.poster)} alt="个人邀请码海报" /> : null}
      </div>
      <button class="hub-invite__save" onClick={on('save')}>
        保存海报
      </button>
    </div>
  ),
});
