// The allow-list sanitiser of every rich-text element: no scripts, event
// attributes, frames, forms or javascript: addresses. Pictures, paragraphs,
// spans, line breaks, tables and inline styles stay.

import DOMPurify from 'dompurify';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
];

/** The HTML made safe; a picture without an alt gets `alt` (empty: a decoration). */
export function sanitizeHtml(html: string, alt = ''): string {
  const body = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    RETURN_DOM: true,
  });
  if (!body) return '';
  for (const img of body.querySelectorAll('img')) if (!img.hasAttribute('alt')) img.setAttribute('alt', alt);
  return body.innerHTML;
}
