// The editor's region picker as a pure reducer: the region tree, the three
// current positions the picker shows, and the region last confirmed (or loaded)
// with the positions it sits at. Positions are always clamped to their
// columns, so a stored or reported index past a column's end never points at
// nothing, and the saved positions always match the saved names.

import type { AddressRecord, RegionNode } from '../app/types';

export interface Region {
  province: string;
  city: string;
  district: string;
  /** The three `zip_code`s joined by ",". */
  code: string;
}

export interface PickerState extends Region {
  /** The region tree as received (a one-node placeholder until it arrives). */
  rawData: RegionNode[];
  /** True once the real tree has arrived. */
  loaded: boolean;
  /** The three positions the picker shows now. */
  multiIndex: number[];
  /** The positions of the confirmed region; a closed picker goes back to them. */
  confirmedIndex: number[];
  /** The picker's columns: provinces, the current province's cities, the current city's districts. */
  multiObjArray: RegionNode[][];
  /** The edited address's region is not in the tree: its names and code stand until the user confirms another. */
  unplaced: boolean;
}

export type PickerAction =
  /** The tree arrived; when adding, the region becomes the tree's first entries. */
  | { type: 'tree'; tree: RegionNode[]; adding: boolean }
  /** The edited address arrived. */
  | { type: 'record'; record: AddressRecord }
  | { type: 'turn'; column: number; row: number }
  | { type: 'confirm'; value: readonly number[] }
  | { type: 'cancel' };

export const DEFAULT_REGION: Region = {
  province: '北京市',
  city: '北京市',
  district: '东城区',
  code: '110000000000,110100000000,110101000000',
};

const PLACEHOLDER: RegionNode[] = [
  {
    name: '北京市',
    zip_code: '',
    children: [{ name: '北京市', zip_code: '', children: [{ name: '东城区', zip_code: '', children: [] }] }],
  },
];

export function initialPicker(): PickerState {
  return {
    ...DEFAULT_REGION,
    rawData: PLACEHOLDER,
    loaded: false,
    multiIndex: [0, 0, 0],
    confirmedIndex: [0, 0, 0],
    multiObjArray: [PLACEHOLDER, [], []],
    unplaced: false,
  };
}

function clamp(position: unknown, length: number): number {
  const n = typeof position === 'number' && Number.isInteger(position) ? position : 0;
  return Math.min(Math.max(0, n), Math.max(0, length - 1));
}

/** The nodes along the positions, each position clamped to its column. */
function walk(
  tree: RegionNode[],
  positions: readonly unknown[],
): { index: number[]; nodes: Array<RegionNode | undefined> } {
  const index: number[] = [];
  const nodes: Array<RegionNode | undefined> = [];
  let column: RegionNode[] = tree;
  for (let level = 0; level < 3; level++) {
    const i = clamp(positions[level], column.length);
    index.push(i);
    nodes.push(column[i]);
    column = column[i]?.children ?? [];
  }
  return { index, nodes };
}

function columnsAt(tree: RegionNode[], index: readonly number[]): RegionNode[][] {
  const province = tree[index[0]!];
  const city = province?.children[index[1]!];
  return [tree, province?.children ?? [], city?.children ?? []];
}

function regionOf(nodes: Array<RegionNode | undefined>): Region {
  const [p, c, d] = nodes;
  return {
    province: p?.name ?? '',
    city: c?.name ?? '',
    district: d?.name ?? '',
    code: nodes.map((n) => n?.zip_code ?? '').join(','),
  };
}

/** The field's text: the names at the current positions, or the kept region while it is not in the tree. */
export function regionText(state: Pick<PickerState, 'rawData' | 'multiIndex' | 'unplaced' | keyof Region>): string {
  if (state.unplaced) return [state.province, state.city, state.district].join('， ');
  return walk(state.rawData, state.multiIndex)
    .nodes.map((n) => n?.name ?? '')
    .join('， ');
}

function atPositions(state: PickerState, positions: readonly unknown[]): PickerState {
  const { index } = walk(state.rawData, positions);
  return { ...state, multiIndex: index, multiObjArray: columnsAt(state.rawData, index) };
}

/** Sets the region exactly as confirming these positions does. */
function confirmAt(state: PickerState, positions: readonly unknown[]): PickerState {
  const { index, nodes } = walk(state.rawData, positions);
  return {
    ...state,
    ...regionOf(nodes),
    multiIndex: index,
    confirmedIndex: index,
    multiObjArray: columnsAt(state.rawData, index),
    unplaced: false,
  };
}

/** Stored positions: a JSON array of three whole numbers, else none. */
export function parseDataindex(text: string): number[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    const positions: unknown[] = Array.isArray(value) ? value : [];
    if (positions.length === 3 && positions.every((n) => typeof n === 'number' && Number.isInteger(n) && n >= 0))
      return positions as number[];
  } catch {
    // not JSON: no stored positions
  }
  return undefined;
}

function matches(nodes: Array<RegionNode | undefined>, region: Region): boolean {
  const found = regionOf(nodes);
  return found.province === region.province && found.city === region.city && found.district === region.district;
}

/** Where the region sits in the tree: the stored positions when they fit, else looked up by code, then by name. */
function locate(tree: RegionNode[], region: Region, stored: number[] | undefined): number[] | undefined {
  if (stored) {
    const { index, nodes } = walk(tree, stored);
    if (index.every((i, l) => i === stored[l]) && matches(nodes, region)) return index;
  }
  const codes = region.code.split(',');
  const names = [region.province, region.city, region.district];
  for (const key of ['zip_code', 'name'] as const) {
    const wanted = key === 'zip_code' ? codes : names;
    if (wanted.length !== 3 || wanted.some((w) => !w)) continue;
    const index: number[] = [];
    let column = tree;
    for (const w of wanted) {
      const i = column.findIndex((n) => n[key] === w);
      if (i < 0) break;
      index.push(i);
      column = column[i]!.children;
    }
    if (index.length === 3 && matches(walk(tree, index).nodes, region)) return index;
  }
  return undefined;
}

/** Puts a region onto the tree. A region the tree lacks is kept as stored (names and code), never replaced
 *  by whatever the positions show; the picker then opens at the stored positions. */
function place(state: PickerState, region: Region, stored: number[] | undefined): PickerState {
  const found = locate(state.rawData, region, stored);
  if (!found) {
    const at = atPositions(state, stored ?? [0, 0, 0]);
    return { ...at, ...region, confirmedIndex: at.multiIndex, unplaced: true };
  }
  return {
    ...state,
    ...region,
    multiIndex: found,
    confirmedIndex: found,
    multiObjArray: columnsAt(state.rawData, found),
    unplaced: false,
  };
}

export function pickerReducer(state: PickerState, action: PickerAction): PickerState {
  switch (action.type) {
    case 'tree': {
      const next: PickerState = { ...state, rawData: action.tree, loaded: true };
      if (action.adding) return confirmAt(next, [0, 0, 0]);
      // Editing: the default region stays until the address arrives, at its place in the tree.
      return place(
        next,
        { province: state.province, city: state.city, district: state.district, code: state.code },
        state.confirmedIndex,
      );
    }
    case 'record': {
      const r = action.record;
      const region = { province: r.province, city: r.city, district: r.district, code: r.code };
      return place(state, region, parseDataindex(r.dataindex));
    }
    case 'turn': {
      const index = [...state.multiIndex];
      index[action.column] = action.row;
      // A new province starts at its first district; the city position is kept.
      if (action.column === 0) index[2] = 0;
      return atPositions(state, index);
    }
    case 'confirm':
      if (!state.loaded) return atPositions(state, state.confirmedIndex);
      return confirmAt(state, action.value);
    case 'cancel':
      return atPositions(state, state.confirmedIndex);
  }
}

/** The picker's columns as the names it shows. */
export function columnNames(state: Pick<PickerState, 'multiObjArray'>): string[][] {
  return state.multiObjArray.map((column) => column.map((n) => n.name));
}
