// Decodes the request forms the app sends into one flat record of fields:
// JSON POST, form-encoded POST, GET with a query, POST without a Content-Type, and multipart uploads.
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import type { FieldValue, Fields, UploadedFile } from './context.ts';
import { BadRequest, Msg, PayloadTooLarge } from './envelope.ts';
import { MAX_JSON_DEPTH, nestedTooDeep, wellFormed } from './text.ts';

export interface Limits {
  body: number;
  upload: number;
}

export interface Decoded {
  fields: Fields;
  files: UploadedFile[];
}

const MAX_FILES = 5;
const MAX_FIELDS = 200;
/** Past the limit the rest of a body is read and dropped (so the client sees the reply) up to this much. */
const MAX_DISCARD = 64 * 1024 * 1024;

const mb = (bytes: number) => `${Math.round(bytes / 1024 / 1024)}MB`;
const bodyTooLarge = (limits: Limits) => new PayloadTooLarge(`请求内容过大（不能超过${mb(limits.body)}）`);
const fileTooLarge = (limits: Limits) => new PayloadTooLarge(`上传的文件过大（不能超过${mb(limits.upload)}）`);

export function emptyFields(): Fields {
  // No prototype: a field named "__proto__" or "constructor" is just a field.
  return Object.create(null) as Fields;
}

export function parseForm(text: string, into: Fields = emptyFields()): Fields {
  for (const [key, value] of new URLSearchParams(text)) into[key] = value;
  return into;
}

/** Refused before parsing, so a body nested thousands deep costs one scan and no stack. */
const tooDeep = () => new BadRequest(`请求内容嵌套过深（不能超过${MAX_JSON_DEPTH}层）`);

function parseJsonObject(text: string): Fields | undefined {
  if (nestedTooDeep(text)) throw tooDeep();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as Fields;
}

function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

/** Stops keeping a body that went past its limit but still drains it, so the reply reaches the client. */
function discardRest(req: IncomingMessage): void {
  let dropped = 0;
  req.removeAllListeners('data');
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > MAX_DISCARD) req.destroy();
  });
  req.resume();
}

function readAll(req: IncomingMessage, limit: number, tooLarge: () => Error): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      discardRest(req);
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        discardRest(req);
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function decodeBodyText(type: string, text: string): Fields {
  if (type === 'application/json' || type.endsWith('+json')) {
    if (text.trim() === '') return emptyFields();
    const fields = parseJsonObject(text);
    if (!fields) throw new BadRequest(Msg.badBody);
    return fields;
  }
  if (type === 'application/x-www-form-urlencoded') return parseForm(text);
  // No (or an unknown) Content-Type: the version checks post form text this way.
  if (text.trimStart().startsWith('{')) {
    const fields = parseJsonObject(text);
    if (fields) return fields;
  }
  return parseForm(text);
}

function readMultipart(req: IncomingMessage, limits: Limits): Promise<Decoded> {
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy;
    try {
      bb = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: {
          // busboy stops at a file that reaches fileSize: one byte more lets a file of exactly the limit through.
          fileSize: limits.upload + 1,
          files: MAX_FILES,
          fields: MAX_FIELDS,
          fieldSize: limits.body,
          parts: MAX_FILES + MAX_FIELDS,
        },
      });
    } catch {
      discardRest(req);
      reject(new BadRequest(Msg.badBody));
      return;
    }
    const fields = emptyFields();
    const files: UploadedFile[] = [];
    let failure: Error | undefined;
    const stop = (error: Error) => {
      if (failure) return;
      failure = error;
      req.unpipe(bb);
      discardRest(req);
      reject(error);
    };

    // Fields and files together stay within one upload plus one ordinary body.
    let total = 0;
    req.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total > limits.upload + limits.body) stop(fileTooLarge(limits));
    });

    bb.on('field', (name, value, info) => {
      if (info.valueTruncated) stop(bodyTooLarge(limits));
      else fields[name] = value;
    });
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => stop(fileTooLarge(limits)));
      stream.on('end', () => {
        files.push({
          field: name,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        });
      });
    });
    const tooMany = () => stop(new BadRequest('上传的内容过多'));
    bb.on('filesLimit', tooMany);
    bb.on('fieldsLimit', tooMany);
    bb.on('partsLimit', tooMany);
    bb.on('error', () => stop(new BadRequest(Msg.badBody)));
    bb.on('close', () => {
      if (!failure) resolve({ fields, files });
    });
    req.on('error', (error) => stop(error));
    req.pipe(bb);
  });
}

/**
 * A JSON body can carry a lone surrogate ("\ud800"), which would be stored as bytes that are not
 * UTF-8 and break every later read of the record: such a request is refused as a whole. (Form and
 * query texts cannot carry one: their decoding turns broken bytes into U+FFFD.)
 */
function refuseBrokenText(fields: Fields): void {
  for (const [key, value] of Object.entries(fields)) {
    const bad = wellFormed(key, '') === undefined ? wellFormed(value, key) : '?';
    if (bad !== undefined) throw new BadRequest(`参数错误：${bad}含有无法识别的字符`);
  }
}

/** Query fields first, then body fields over them. */
export async function decodeRequest(req: IncomingMessage, query: string, limits: Limits): Promise<Decoded> {
  const fields = parseForm(query);
  if (req.method === 'GET' || req.method === 'HEAD') return { fields, files: [] };

  const type = mediaType(req);
  let body: Decoded;
  if (type === 'multipart/form-data') {
    body = await readMultipart(req, limits);
  } else {
    const buffer = await readAll(req, limits.body, () => bodyTooLarge(limits));
    body = { fields: decodeBodyText(type, buffer.toString('utf8')), files: [] };
  }
  const merged: Record<string, FieldValue> = fields;
  for (const [key, value] of Object.entries(body.fields)) merged[key] = value;
  refuseBrokenText(merged);
  return { fields: merged, files: body.files };
}
