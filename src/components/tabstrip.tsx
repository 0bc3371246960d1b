// A horizontally scrolling strip of tabs that keeps the selected tab in view,
// also when a page opens on a tab far to the right. Its children are its tabs, in order.

import { cloneElement, isValidElement, toChildArray, type ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

export function TabStrip({
  class: cls,
  selected,
  children,
}: {
  class: string;
  selected: number;
  children: ComponentChildren;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = strip.current;
    const tab = el?.children[selected] as HTMLElement | undefined;
    if (!el || !tab) return;
    const box = el.getBoundingClientRect();
    const r = tab.getBoundingClientRect();
    // Centre the tab where the strip can scroll that far.
    el.scrollLeft += r.left - box.left - (box.width - r.width) / 2;
  }, [selected]);
  const tabs = toChildArray(children).map((child, i) =>
    isValidElement(child) ? cloneElement(child, { role: 'tab', 'aria-selected': i === selected }) : child,
  );
  return (
    <div class={cls} ref={strip} role="tablist">
      {tabs}
    </div>
  );
}
