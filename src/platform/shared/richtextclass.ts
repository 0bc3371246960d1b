// The class of a rich text, shared by its placeholder and the element once its code has loaded.

export function richTextClass(cls?: string): string {
  return cls ? `rich-text ${cls}` : 'rich-text';
}
