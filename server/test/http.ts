// Test helpers: a raw HTTP client (exact paths and headers, no Content-Type unless given) and multipart bodies.
import http from 'node:http';

export interface RawResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json<T = Record<string, unknown>>(): T;
}

/**
 * Resolves for any HTTP status once the body has ended; a connection error rejects. Only host and
 * port come from baseUrl. The path goes to http.request as given, because new URL would normalise
 * it: '/a/../b' would become '/b'.
 */
export function request(
  baseUrl: string,
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string | Buffer; chunked?: boolean } = {},
): Promise<RawResponse> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path, method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, because a multi-byte UTF-8 character can be split between two
        // chunks. The JSON is parsed only when json() is called, so replies that are not JSON can
        // be tested too.
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    // Chunked: no Content-Length, so the server learns the size only while reading.
    if (opts.chunked && opts.body !== undefined) {
      // A write before end() makes Node send the headers without knowing the total; end(body)
      // alone lets it set Content-Length.
      req.write(opts.body);
      req.end();
    } else req.end(opts.body);
  });
}

export function multipart(
  fields: Record<string, string>,
  files: { field: string; filename: string; type?: string; data: Buffer }[] = [],
): { headers: Record<string, string>; body: Buffer } {
  // The random part keeps the boundary from turning up inside the data. In the body each delimiter
  // is this text after two dashes, and the last one has two more behind it.
  const boundary = '----orvela' + Math.random().toString(16).slice(2);
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const f of files) {
    // The file's bytes are pushed as their own Buffer, since passing them through a string would
    // alter binary data.
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.filename}"\r\n` +
          `Content-Type: ${f.type ?? 'application/octet-stream'}\r\n\r\n`,
      ),
      f.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body: Buffer.concat(parts) };
}

/** The first bytes of a PNG file, which is all that the upload checks. */
export const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]);

export interface ReplyEnvelope<D = unknown, O = unknown> {
  code: number;
  msg: string;
  data: D;
  other: O;
}

/** A form-encoded POST of an action ("Controller/action"), as the app sends most of them. */
export async function postForm<D = unknown, O = unknown>(
  baseUrl: string,
  action: string,
  fields: Record<string, unknown>,
): Promise<ReplyEnvelope<D, O>> {
  // Strings go as they are and other values as JSON text: 2 becomes '2', and a goods array becomes
  // one field holding '[{...}]'.
  const body = new URLSearchParams(
    Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  ).toString();
  const res = await request(baseUrl, `/api.php/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  // The HTTP status is not looked at; callers judge by the envelope's code. The type parameters
  // are a cast, not a check.
  return res.json<ReplyEnvelope<D, O>>();
}
