// The loading overlay: a white layer with "Loading..." as ten letters fading in
// one after another, shown by a page while its field `show` is false. A first
// load run through `firstLoad` that loses its reply gives way to a retry line:
// in place of the overlay, or, on a page that is not under one, where the page
// places `RetryLine` in its content.

import { useContext } from 'preact/hooks';
import { watchReplies, type ReplyWatch } from '../app/request';
import { BLOCKS_PAGE, PageContext, type PageThis } from '../runtime';
import './temloading.css';

export const LOADING_LETTERS: ReadonlyArray<{ letter: string; color: string; delay: number }> = [
  ['L', '#f44336'],
  ['o', '#3f51b5'],
  ['a', '#009688'],
  ['d', '#4caf50'],
  ['i', '#8bc34a'],
  ['n', '#cddc39'],
  ['g', '#ff9800'],
  ['.', '#ff5722'],
  ['.', '#795548'],
  ['.', '#607d8b'],
].map(([letter, color], i) => ({ letter: letter!, color: color!, delay: Math.round((0.48 + 0.12 * i) * 100) / 100 }));

export const RETRY_TEXT = '加载失败，点击重试';

interface FirstLoad {
  failed: boolean;
  retry: () => void;
}

/** The latest first load of each page. */
const loads = new WeakMap<object, FirstLoad>();

/**
 * Runs a page's first load. When a reply was lost on the way (a transport failure, an HTTP error, a
 * reply that is not an envelope), the retry line shows (in place of the overlay while the page is
 * under it, else where the page places `RetryLine`) and runs the load again. A refusal leaves the
 * page as the load left it.
 */
export async function firstLoad(page: PageThis<object>, load: () => unknown): Promise<void> {
  const run: FirstLoad = { failed: false, retry: () => void firstLoad(page, load) };
  const again = loads.get(page)?.failed === true;
  loads.set(page, run);
  if (again) page.setData({});
  const watch: ReplyWatch = { lost: false };
  await watchReplies(watch, load);
  if (page.closed || loads.get(page) !== run || !watch.lost) return;
  run.failed = true;
  page.setData({});
}

function RetryButton({ retry }: { retry: () => void }) {
  return (
    <button type="button" class="temloading-failed__retry" onClick={retry}>
      {RETRY_TEXT}
    </button>
  );
}

/**
 * The retry line in a page's content, for a first load that lost its reply while the page is not
 * under its overlay; nothing otherwise.
 */
export function RetryLine() {
  const page = useContext(PageContext);
  const load = page ? loads.get(page) : undefined;
  if (!page || !load?.failed || (page.data as { show?: unknown }).show === false) return null;
  return (
    <div class="temloading-retry">
      <RetryButton retry={load.retry} />
    </div>
  );
}

export interface TemloadingProps {
  compName: string;
  /** The hosting page; nothing here reads it. */
  data?: unknown;
}

export function Temloading({ compName }: TemloadingProps) {
  const page = useContext(PageContext);
  if (compName !== 'temloading') return null;
  const load = page ? loads.get(page) : undefined;
  if (load?.failed)
    return (
      <div class="temloading-failed">
        <RetryButton retry={load.retry} />
      </div>
    );
  return (
    <div class="temloading" role="progressbar" aria-label="Loading" {...{ [BLOCKS_PAGE]: '' }}>
      <div class="temloading__row">
        {LOADING_LETTERS.map(({ letter, color, delay }, i) => (
          <span key={i} class="temloading__letter" style={{ color, animationDelay: `${delay}s` }}>
            {letter}
          </span>
        ))}
      </div>
    </div>
  );
}
