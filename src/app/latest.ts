// Reloads that may overlap (tabs, categories, amounts, records): only the reply
// to the newest request is applied.

export interface Latest {
  /** Starts a request; the returned check is true while it is still the newest. */
  next(): () => boolean;
}

export function createLatest(): Latest {
  let newest = 0;
  return {
    next() {
      const mine = ++newest;
      return () => mine === newest;
    },
  };
}
