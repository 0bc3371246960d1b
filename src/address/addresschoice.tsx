// The address choice list of the group-buy checkout and the order address
// change: one row per address (a tap chooses it, a long press edits it) and
// the row that adds an address.

import { buildRoute, nav } from '../runtime';
import { longPress } from '../runtime/gestures';
import type { AddressRecord } from '../app/types';
import { addressLine } from './records';
import './addresschoice.css';

export type ShownAddress = AddressRecord & { checked: boolean };

/** The list with no address chosen. */
export function unmarked(list: readonly AddressRecord[]): ShownAddress[] {
  return list.map((a) => ({ ...a, checked: false }));
}

export interface ChoicePatch {
  addrList: ShownAddress[];
  curAddrIndex: number;
}

/** A tap on a row: that address chosen, every other not. */
export function chooseAt(list: readonly ShownAddress[], index: number): ChoicePatch | undefined {
  if (!list[index]) return undefined;
  return { addrList: list.map((a, i) => ({ ...a, checked: i === index })), curAddrIndex: index };
}

/** A long press on a row: the choice cleared, then the editor (`editor`) opened on that address. */
export function editAt(list: readonly ShownAddress[], index: number, editor: string): ChoicePatch | undefined {
  const address = list[index];
  if (!address) return undefined;
  void nav.navigateTo(buildRoute(editor, { type: 2, id: address.id }));
  return { addrList: unmarked(list), curAddrIndex: -1 };
}

type Bound = (e?: Event) => void;

interface Props {
  list: readonly ShownAddress[];
  select: (index: number) => Bound;
  edit: (index: number) => Bound;
  add: Bound;
}

export function AddressChoice({ list, select, edit, add }: Props) {
  return (
    <>
      {list.map((a, i) => (
        <div
          class={a.checked ? 'addr-choice addr-choice--on' : 'addr-choice'}
          key={String(a.id)}
          role="radio"
          aria-checked={a.checked}
          {...longPress(edit(i), select(i), { name: '编辑地址' })}
        >
          <span class={a.checked ? 'addr-choice__mark addr-choice__mark--on' : 'addr-choice__mark'} />
          <div class="addr-choice__body">
            <div class="addr-choice__head">
              <span>{a.name}</span>
              <span>{a.tel}</span>
            </div>
            <div class="addr-choice__line">{addressLine(a)}</div>
          </div>
          <span class="addr-choice__hint">长按编辑</span>
        </div>
      ))}
      <div class="addr-choice__add" onClick={add}>
        <img class="addr-choice__icon" src="static/images/address.png" alt="" />
        <span class="addr-choice__add-text">{list.length ? '添加地址' : '请先填写收货人信息'}</span>
        <img class="addr-choice__arrow" src="static/images/j.png" alt="" />
      </div>
    </>
  );
}
