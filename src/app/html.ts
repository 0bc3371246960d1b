// The server HTML display: contents arrive with escaped entities. Sanitising is
// done by the rich-text element itself, so this only prepares the markup.

const IMG_STYLE = 'width:100%;height:auto;display:block;';

export interface PrepareOptions {
  /** Turns each "&amp;nbsp;" into two no-break spaces first (default true). */
  spaces?: boolean;
}

export function prepareHtml(escaped: unknown, opts: PrepareOptions = {}): string {
  if (typeof escaped !== 'string') return '';
  const spaced = opts.spaces === false ? escaped : escaped.replace(/&amp;nbsp;/g, '\u00a0\u00a0');
  const markup = spaced
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&amp;/g, '&');
  return markup.replace(/<img\b([^>]*)>/gi, (_m, attrs: string) => {
    const rest = attrs.replace(/\sstyle\s*=\s*("[^"]*"|'[^']*'|[^\s>]*)/gi, '');
    return `<img style="${IMG_STYLE}"${rest}>`;
  });
}
