// Temporary files of this session: pictures picked, drawn or downloaded, by a path of their own.

/** Temporary paths handed out for pictures picked, drawn or downloaded in this session. */
export const tempFiles = new Map<string, Blob>();
let tempCounter = 0;

export function tempPath(blob: Blob, ext = 'png'): string {
  const path = `blob-tmp/${Date.now()}-${++tempCounter}.${ext}`;
  tempFiles.set(path, blob);
  return path;
}

// One object address per temporary file, so a page that re-renders or a preview opened again does
// not make a new one each time.
const shownFiles = new Map<string, string>();

/** An address an <img> can show for a temporary path (or the path itself). */
export function displayUrl(path: string): string {
  const blob = tempFiles.get(path);
  if (!blob) return path;
  let url = shownFiles.get(path);
  if (!url) {
    url = URL.createObjectURL(blob);
    shownFiles.set(path, url);
  }
  return url;
}
