// A package's `customer_tag` arrives as a list of short texts or as one text.

import { textOf } from '../app/values';

/** The tags as one text (the store detail's package rows). */
export function tagText(tags: unknown): string {
  return Array.isArray(tags)
    ? tags
        .map(textOf)
        .filter((t) => t !== '')
        .join(' ')
    : textOf(tags);
}

/** The tags entry by entry (the package page); a text is taken character by character. */
export function tagEntries(tags: unknown): string[] {
  if (Array.isArray(tags)) return tags.map(textOf).filter((t) => t !== '');
  return Array.from(textOf(tags));
}
