// Small rules for texts that several areas share.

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
  if (typeof value === 'string') return isWellFormed(value) ? undefined : name;
  if (Array.isArray(value)) {
    for (const item of value) {
      const bad = wellFormed(item, name);
      if (bad) return bad;
    }
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const bad = isWellFormed(key) ? wellFormed(item, name) : name;
      if (bad) return bad;
    }
  }
  return undefined;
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
