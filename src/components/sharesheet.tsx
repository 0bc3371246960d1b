// The share sheet of a lucky-bag share: the share layer ("分享到": the share card, the poster,
// the face-to-face code), the poster with its save button, and the face-to-face code. The page
// owns the fields and the closes (they differ between pages); the flows are here.

import { platform } from '../platform';
import { PageDialog } from '../runtime';
import { app } from '../app/app';
import { isOk } from '../app/request';
import { arrUrl } from '../app/pictures';
import { session } from '../app/storage';
import { qrcodeFudaiMa } from '../app/api/Qrcode';
import { drawPoster, savePoster, SHARE_POSTER } from './poster';
import './sharesheet.css';

export interface ShareFields {
  /** The share layer is open. */
  shareMask: boolean;
  /** On: the panel shows; off: the poster controls show. */
  is_haibao: boolean;
  /** "hide" while the layer is open: the content behind it does not scroll. */
  ishide: string;
  ping_id: string | number;
  /** The face-to-face code is open. */
  is_mdm: boolean;
  ma_img: string;
  cooipic: string;
  /** The exported poster picture; empty while the canvas is blank. */
  haibao_img: string;
}

export function shareDefaults(): ShareFields {
  return {
    shareMask: false,
    is_haibao: false,
    ishide: '',
    ping_id: '',
    is_mdm: false,
    ma_img: '',
    cooipic: '',
    haibao_img: '',
  };
}

/** Opens the layer with its panel for a share, over a blank canvas. */
export function openSheet(pingId: string | number): Partial<ShareFields> {
  return { ping_id: pingId, shareMask: true, is_haibao: true, ishide: 'hide', haibao_img: '', cooipic: '' };
}

export interface ShareHost {
  readonly data: Readonly<ShareFields>;
  setData(patch: Partial<ShareFields>): void;
  readonly closed: boolean;
}

const CODE_FAILED = '获取分销码失败，请重试！';

function askCode(pingId: string | number) {
  return qrcodeFudaiMa({ user_id: session.user()?.user_id, ping_id: pingId, openid: session.openid() });
}

/** "生成海报": the panel gives way to the poster controls; the poster is drawn once the code is copied. */
export async function posterFlow(host: ShareHost): Promise<void> {
  const pingId = host.data.ping_id;
  platform.feedback.showLoading({});
  try {
    host.setData({ is_haibao: false });
    const reply = await askCode(pingId);
    if (!reply || host.closed) return;
    if (!isOk(reply)) {
      platform.feedback.hideLoading();
      app.tips(CODE_FAILED);
      return;
    }
    const drawn = await drawPoster(SHARE_POSTER, arrUrl(reply.data));
    // A layer closed (or opened for another share) meanwhile keeps its blank canvas.
    if (!drawn || host.closed || !host.data.shareMask || host.data.ping_id !== pingId) return;
    host.setData({ cooipic: drawn.cooipic, haibao_img: drawn.poster });
  } finally {
    platform.feedback.hideLoading();
  }
}

/** "当面分享": the share's code, large. */
export async function faceFlow(host: ShareHost): Promise<void> {
  platform.feedback.showLoading({});
  const reply = await askCode(host.data.ping_id);
  platform.feedback.hideLoading();
  if (!reply || host.closed) return;
  if (!isOk(reply)) return app.tips(CODE_FAILED);
  host.setData({ ma_img: arrUrl(reply.data), is_mdm: true, is_haibao: false, ishide: '', shareMask: false });
}

/** The poster's save button: asks, then saves what the canvas shows (blank before it is drawn). */
export async function askSavePoster(host: ShareHost): Promise<void> {
  const answer = await platform.feedback.modal({ title: '提示', content: '是否确认下载海报？', showCancel: true });
  if (!answer.confirm || host.closed) return;
  await savePoster(SHARE_POSTER, host.data.haibao_img);
}

type Tap = (e?: Event) => void;

export interface ShareLayersProps {
  data: Readonly<ShareFields>;
  /** "微信好友": the page's share card. */
  onFriend: Tap;
  onPoster: Tap;
  onFace: Tap;
  onClosePanel: Tap;
  onClosePoster: Tap;
  onCloseFace: Tap;
  onSave: Tap;
}

export function ShareLayers({
  data,
  onFriend,
  onPoster,
  onFace,
  onClosePanel,
  onClosePoster,
  onCloseFace,
  onSave,
}: ShareLayersProps) {
  return (
    <>
      {data.shareMask && (
        <PageDialog class="share-layer" label="分享" close={data.is_haibao ? onClosePanel : onClosePoster}>
          <div class="share-layer__poster">
            {data.haibao_img ? (
              <img class="share-layer__picture" src={platform.media.fileUrl(data.haibao_img)} alt="海报" />
            ) : null}
            {!data.is_haibao && (
              <img class="share-layer__x" src="/static/images/x.png" alt="关闭" role="button" onClick={onClosePoster} />
            )}
          </div>
          {!data.is_haibao && (
            <img
              class="share-layer__save"
              src="/static/images/button1.png"
              alt="保存海报"
              role="button"
              onClick={onSave}
            />
          )}
          {data.is_haibao && (
            <div class="share-panel">
              <div class="share-panel__top">
                <span class="share-panel__title">分享到</span>
                <img
                  class="share-panel__close"
                  src="/static/images/close.png"
                  alt="关闭"
                  role="button"
                  onClick={onClosePanel}
                />
              </div>
              <div class="share-panel__entries">
                <button class="share-panel__entry" onClick={onFriend}>
                  <img src="/static/images/weixin.png" alt="" />
                  <span>微信好友</span>
                </button>
                <button class="share-panel__entry" onClick={onPoster}>
                  <img src="/static/images/posters.png" alt="" />
                  <span>生成海报</span>
                </button>
                <button class="share-panel__entry" onClick={onFace}>
                  <img src="/static/images/toFaceShare.png" alt="" />
                  <span>当面分享</span>
                </button>
              </div>
            </div>
          )}
        </PageDialog>
      )}
      {data.is_mdm && (
        <PageDialog class="share-face" label="当面分享" close={onCloseFace}>
          <div class="share-face__box">
            <img class="share-face__frame" src="/static/images/kuang.png" alt="" />
            <div class="share-face__title">当面扫一扫</div>
            {data.ma_img ? <img class="share-face__code" src={data.ma_img} alt="分享码" /> : null}
            <img class="share-face__x" src="/static/images/x.png" alt="关闭" role="button" onClick={onCloseFace} />
          </div>
        </PageDialog>
      )}
    </>
  );
}
