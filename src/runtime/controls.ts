// Every element a view gives a tap handler is a control, for keyboards and screen readers too:
// a role, a place in the tab order, and Enter and Space doing what a tap does. Done here, once,
// as Preact makes the element, so no page repeats it.

import { options, type VNode } from 'preact';

// Elements the browser already makes controls of (an anchor only when it has an address, a label
// only when it names a field).
const NATIVE = new Set([
  'button',
  'input',
  'select',
  'textarea',
  'option',
  'summary',
  'details',
  'iframe',
  'video',
  'audio',
]);

type Props = Record<string, unknown>;

function hasContent(children: unknown): boolean {
  if (children === null || children === undefined || children === false || children === true || children === '')
    return false;
  if (Array.isArray(children)) return children.some(hasContent);
  return true;
}

/**
 * Content or a label to be read by. A bare mask behind a sheet has neither and stays out of the tab
 * order; a picture that takes a tap is always content.
 */
function named(type: string, props: Props): boolean {
  if (type === 'img' || hasContent(props.children)) return true;
  return ['aria-label', 'aria-labelledby', 'title'].some((key) => Boolean(props[key]));
}

const FIELDS = new Set(['input', 'select', 'textarea']);

function namesField(props: Props): boolean {
  if (props.htmlFor || props.for) return true;
  const children: unknown[] = Array.isArray(props.children) ? props.children : [props.children];
  return children.some((c) => FIELDS.has((c as VNode | null)?.type as string));
}

function roleOf(props: Props): string {
  if (typeof props.role === 'string') return props.role;
  if (props['aria-checked'] !== undefined) return 'checkbox';
  if (props['aria-selected'] !== undefined) return 'tab';
  return 'button';
}

/** Enter and Space on the focused control run its tap, once a press; Space does not scroll. */
export function activateByKey(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.target !== e.currentTarget) return;
  if (e.altKey || e.ctrlKey || e.metaKey) return;
  if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'Spacebar') return;
  // Also keeps the key from reaching whatever takes focus during the tap.
  e.preventDefault();
  if (e.repeat) return;
  (e.currentTarget as HTMLElement).click();
}

export function makeControl(type: string, props: Props): void {
  if (typeof props.onClick !== 'function') return;
  if (NATIVE.has(type) || (type === 'a' && props.href !== undefined)) return;
  if (type === 'label' && namesField(props)) return;
  if (props.role === 'none' || props.role === 'presentation') return;
  // Kept from screen readers on purpose (a copy of a control that is read elsewhere): no Tab stop either.
  if (props['aria-hidden'] === true || props['aria-hidden'] === 'true') return;
  if (!named(type, props)) return;
  props.role = roleOf(props);
  if (props.tabIndex === undefined && props.tabindex === undefined) props.tabIndex = 0;
  const own = props.onKeyDown as ((e: KeyboardEvent) => void) | undefined;
  // A copy (cloneElement) of a control keeps its handler; a wrapped one runs once a press all the same,
  // as the first run takes the key's default.
  if (own === activateByKey) return;
  props.onKeyDown = own
    ? (e: KeyboardEvent) => {
        own(e);
        activateByKey(e);
      }
    : activateByKey;
}

let installed = false;

/** Installs the hook; later calls do nothing. */
export function installControls(): void {
  if (installed) return;
  installed = true;
  const previous: ((vnode: VNode) => void) | undefined = options.vnode?.bind(options);
  options.vnode = (vnode: VNode) => {
    if (typeof vnode.type === 'string' && vnode.props) makeControl(vnode.type, vnode.props as Props);
    previous?.(vnode);
  };
}
