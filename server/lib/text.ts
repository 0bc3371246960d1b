// Small rules for texts that several areas share.

/** "%key%" for a LIKE with ESCAPE '\': the key's own \, % and _ match themselves. */
export function likePattern(key: string): string {
  return `%${key.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** "138****8000": enough for the owner to recognise the number, not enough to call it. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone ? '****' : '';
}

/**
 * The name of the first text inside `value` that is not well-formed UTF-16 (a lone surrogate,
 * which SQLite would store as bytes that are not UTF-8), or undefined.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const isWellFormed = (text: string) => !LONE_SURROGATE.test(text);

export function wellFormed(value: unknown, name: string): string | undefined {
  // A list of values still to look at, not recursion: a deeply nested body must not exhaust the stack.
  const pending: unknown[] = [value];
  while (pending.length) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (!isWellFormed(item)) return name;
    } else if (Array.isArray(item)) {
      for (const inner of item) pending.push(inner);
    } else if (item && typeof item === 'object') {
      for (const [key, inner] of Object.entries(item)) {
        if (!isWellFormed(key)) return name;
        pending.push(inner);
      }
    }
  }
  return undefined;
}

/** Deeper than any record the app sends; a body past it is refused before it is parsed. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether a JSON text opens more than `max` lists or objects inside one another. A scan of the
 * brackets outside strings: cheap, no recursion, and it tells before the text is parsed.
 */
export function nestedTooDeep(text: string, max: number = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** A column holding a JSON list; anything else reads as an empty list. */
export function jsonList(column: string): unknown[] {
  try {
    const value: unknown = JSON.parse(column);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** A column holding a JSON list of texts; anything else (and any item not a text) is left out. */
export function textList(column: string): string[] {
  return jsonList(column).filter((v): v is string => typeof v === 'string');
}
