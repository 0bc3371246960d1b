// A paged list: reach-bottom asks for the next page and appends. A reload
// wins over every load before it; a next page never starts while one of the
// same list is in flight.

export interface PagerOptions<T> {
  /** Asks for one page; null when the request failed. */
  fetch(page: number): Promise<T[] | null>;
  /** Shows the rows: the first page replaces the list, later pages append. */
  apply(rows: T[], page: number): void;
  /** First page number (1). */
  first?: number;
}

export interface Pager {
  /** Loads the first page again. */
  reload(): Promise<void>;
  /** Loads the next page. */
  more(): Promise<void>;
  readonly page: number;
  readonly busy: boolean;
}

export function createPager<T>(opts: PagerOptions<T>): Pager {
  const first = opts.first ?? 1;
  let page = first;
  let generation = 0;
  let inFlight = false;

  async function load(target: number, isReload: boolean): Promise<void> {
    const mine = isReload ? ++generation : generation;
    inFlight = true;
    try {
      const rows = await opts.fetch(target);
      if (mine !== generation || rows === null) return;
      page = target;
      opts.apply(rows, target);
    } finally {
      if (mine === generation) inFlight = false;
    }
  }

  return {
    reload: () => load(first, true),
    async more() {
      if (inFlight) return;
      await load(page + 1, false);
    },
    get page() {
      return page;
    },
    get busy() {
      return inFlight;
    },
  };
}

/** Appends a page of rows to a list, or starts the list with the first page. */
export function mergePage<T>(list: readonly T[], rows: readonly T[], page: number, first = 1): T[] {
  return page <= first ? [...rows] : [...list, ...rows];
}

/** The rows of a page reply: a reply without a list is an empty first page, and changes nothing on a later page (null). */
export function pageRows<T>(rows: T[] | null | undefined, page: number, first = 1): T[] | null {
  return rows ?? (page <= first ? [] : null);
}
