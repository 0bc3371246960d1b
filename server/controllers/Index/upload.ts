import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { addHit, hitsSince } from '../../lib/guard.ts';
import { jsonText, optionalText, type Actions, type Database } from '../../lib/index.ts';
import { imageExt } from '../../lib/images.ts';

const FOLDER = /^[a-z0-9_-]{1,20}$/;

const refuse = (msg: string) => jsonText({ success: 0, data: '', msg });
const FULL = '存储空间已满，暂时无法上传';

// Bytes held by the uploads folder of each running server (its database): counted from the disk at
// the first upload, then kept up to date by the uploads.
const held = new WeakMap<Database, number>();

function folderBytes(dir: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.isFile()) total += fs.statSync(p).size;
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return total;
}

function heldBytes(db: Database, dir: string): number {
  let bytes = held.get(db);
  if (bytes === undefined) {
    bytes = folderBytes(dir);
    held.set(db, bytes);
  }
  return bytes;
}

export const actions: Actions = {
  // Answers the upload reply (not the envelope): { success, data: "<folder>/<name>.<ext>", msg }.
  // Sign-up uploads an avatar before there is a user, so uploads are limited per client address
  // and by a quota of the whole folder instead of by user.
  upload(ctx) {
    const { perAddress, windowMs, quota } = ctx.config.uploads;
    const now = ctx.now().getTime();
    if (hitsSince(ctx.db, 'upload', ctx.client, now - windowMs).count >= perAddress)
      return refuse('上传过于频繁，请稍后再试');

    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return refuse('请选择要上传的图片');
    addHit(ctx.db, 'upload', ctx.client, now, file.data.length);
    const ext = imageExt(file.data);
    if (!ext) return refuse('只能上传 png、jpg、gif、webp 格式的图片');
    const dir = ctx.config.uploadsDir;
    if (heldBytes(ctx.db, dir) + file.data.length > quota) {
      ctx.log('uploads folder is full');
      return refuse(FULL);
    }

    const requested = optionalText(ctx, 'picurl');
    const folder = requested && FOLDER.test(requested) ? requested : 'images';
    const name = `${Date.now()}-${crypto.randomBytes(8).toString('hex')}.${ext}`;
    const target = path.join(dir, folder, name);
    try {
      fs.mkdirSync(path.join(dir, folder), { recursive: true });
      fs.writeFileSync(target, file.data, { flag: 'wx' });
    } catch (error) {
      // A failed write answers in the upload reply too, so the photo forms can show why.
      fs.rm(target, { force: true }, () => {});
      const code = (error as { code?: unknown } | null)?.code;
      ctx.log(`could not store an upload: ${String(code ?? error)}`);
      return refuse(code === 'ENOSPC' || code === 'EDQUOT' ? FULL : '图片保存失败，请稍后再试');
    }
    held.set(ctx.db, heldBytes(ctx.db, dir) + file.data.length);
    ctx.log(`stored ${folder}/${name} (${file.data.length} bytes)`);
    return jsonText({ success: 1, data: `${folder}/${name}`, msg: '上传成功' });
  },
};
