// Photo attachments of a form: pick one picture at a time, upload it, show the
// stored ones as thumbnails (a tap previews one, "x" removes it by position).
// The form owns the list; this component only reports the new list.

import { useEffect, useRef, useState } from 'preact/hooks';
import { platform } from '../platform';
import { app } from '../app/app';
import { uploadPicture } from '../app/request';
import { picUrl } from '../app/pictures';
import './photos.css';

export type PhotoSource = 'album' | 'camera';

export interface PhotoAttachmentsProps {
  /** Full picture addresses (`picurl` + the path the upload returned), in the order the uploads answered. */
  images: readonly string[];
  /** The new list after an upload is stored or a photo is removed. */
  onChange(images: string[]): void;
  /** Most photos the form takes; uploads still under way count towards it. */
  limit: number;
  /** The heading before the count, e.g. "图片". */
  label: string;
  /** Where the picker may take the picture from; the album by default. */
  sources?: PhotoSource[];
  /** Form fields sent with each upload. */
  formData?: Record<string, string>;
  /** Runs before the picker opens (a permission notice); the picker opens only when it gives true. */
  beforePick?: () => Promise<boolean> | boolean;
  class?: string;
}

/** Whether another photo may be started: stored ones and uploads under way stay below the limit. */
export function hasRoom(stored: number, inFlight: number, limit: number): boolean {
  return stored + inFlight < limit;
}

export function PhotoAttachments(props: PhotoAttachmentsProps) {
  const { images, limit, label } = props;
  const [inFlight, setInFlight] = useState(0);
  // The latest props and counts, read by answers that arrive after later renders.
  const latest = useRef({ props, images: [...images], inFlight: 0, picking: false, mounted: true });
  latest.current.props = props;
  latest.current.images = [...images];

  useEffect(() => {
    const state = latest.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const changeInFlight = (delta: number) => {
    const state = latest.current;
    state.inFlight += delta;
    if (state.mounted) setInFlight(state.inFlight);
  };

  const emit = (next: string[]) => {
    latest.current.images = next;
    latest.current.props.onChange(next);
  };

  const pick = async () => {
    const state = latest.current;
    // One picker at a time; a full list (counting uploads under way) takes no more.
    if (state.picking || !hasRoom(state.images.length, state.inFlight, limit)) return;
    state.picking = true;
    let path = '';
    try {
      const goOn = state.props.beforePick ? await state.props.beforePick() : true;
      if (!goOn || !state.mounted) return;
      const chosen = await platform.media.chooseImage({ sourceType: state.props.sources ?? ['album'] });
      path = chosen?.tempFilePath ?? '';
    } catch {
      path = '';
    } finally {
      state.picking = false;
    }
    if (!path || !state.mounted || !hasRoom(state.images.length, state.inFlight, limit)) return;
    changeInFlight(1);
    const reply = await uploadPicture(path, state.props.formData ?? {});
    changeInFlight(-1);
    if (!reply || !state.mounted) return;
    if (Number(reply.success) !== 1 || !reply.data) {
      if (reply.msg) app.tips(reply.msg);
      return;
    }
    if (state.images.length >= limit) return;
    emit([...state.images, picUrl(reply.data)]);
    app.tips('上传成功');
  };

  const remove = (index: number) => {
    const current = latest.current.images;
    if (index < 0 || index >= current.length) return;
    emit(current.filter((_, i) => i !== index));
  };

  const preview = (url: string) => platform.media.previewImage({ urls: [url], current: url });

  return (
    <div class={`photos${props.class ? ` ${props.class}` : ''}`}>
      <div class="photos__heading">
        {label} {images.length}/{limit}
      </div>
      <div class="photos__list">
        {images.map((url, i) => (
          <div class="photos__item" key={`${i}:${url}`}>
            <img class="photos__thumb" src={url} alt={`${label} ${i + 1}`} onClick={() => preview(url)} />
            <button type="button" class="photos__remove" aria-label={`删除第${i + 1}张`} onClick={() => remove(i)}>
              x
            </button>
          </div>
        ))}
        {inFlight > 0 &&
          Array.from({ length: inFlight }, (_, i) => (
            <div class="photos__item photos__item--loading" key={`up${i}`} aria-label="上传中" />
          ))}
        {hasRoom(images.length, inFlight, limit) && (
          <button type="button" class="photos__add" onClick={() => void pick()}>
            上传图片
          </button>
        )}
      </div>
    </div>
  );
}
