// A package's `customer_tag`, decoded as a list of non-empty short texts or as one text.

/** The tags as one text (the store detail's package rows). */
export function tagText(tags: string[] | string): string {
  return Array.isArray(tags) ? tags.join(' ') : tags;
}

/** The tags entry by entry (the package page); a text is taken character by character. */
export function tagEntries(tags: string[] | string): string[] {
  return Array.isArray(tags) ? tags : Array.from(tags);
}
