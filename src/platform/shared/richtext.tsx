// The rich-text element with its sanitiser: every piece of server HTML passes through it.

import type { RichTextProps } from '../types';
import { sanitizeHtml } from './sanitize';
import { richTextClass } from './richtextclass';

export function SanitizedRichText({ nodes, class: cls, alt }: RichTextProps) {
  return <div class={richTextClass(cls)} dangerouslySetInnerHTML={{ __html: sanitizeHtml(nodes ?? '', alt) }} />;
}
