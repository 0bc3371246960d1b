import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { jsonText, optionalText, type Actions } from '../../lib/index.ts';
import { imageExt } from '../../lib/images.ts';

const FOLDER = /^[a-z0-9_-]{1,20}$/;

const refuse = (msg: string) => jsonText({ success: 0, data: '', msg });

export const actions: Actions = {
  // Answers the upload reply (not the envelope): { success, data: "<folder>/<name>.<ext>", msg }.
  upload(ctx) {
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return refuse('请选择要上传的图片');
    const ext = imageExt(file.data);
    if (!ext) return refuse('只能上传 png、jpg、gif、webp 格式的图片');

    const requested = optionalText(ctx, 'picurl');
    const folder = requested && FOLDER.test(requested) ? requested : 'images';
    const name = `${Date.now()}-${crypto.randomBytes(8).toString('hex')}.${ext}`;
    const dir = path.join(ctx.config.uploadsDir, folder);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, name), file.data, { flag: 'wx' });
    ctx.log(`stored ${folder}/${name} (${file.data.length} bytes)`);
    return jsonText({ success: 1, data: `${folder}/${name}`, msg: '上传成功' });
  },
};
