// Server HTML whose pictures preview on a tap.

import { platform } from '../platform';

/** Server HTML in a rich-text element; a tap on one of its pictures previews them all. */
export function PreviewRichText({ nodes, class: cls, alt }: { nodes: string; class?: string; alt?: string }) {
  const { RichText } = platform.views;
  const onClick = (e: MouseEvent) => {
    const target = e.target as HTMLElement | null;
    if (!target || target.tagName !== 'IMG') return;
    const box = e.currentTarget as HTMLElement;
    const urls = [...box.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '').filter(Boolean);
    const current = target.getAttribute('src') ?? undefined;
    if (urls.length) platform.media.previewImage({ urls, current });
  };
  return (
    // The tap belongs to the pictures inside: the box itself is no control.
    <div class={cls} role="none" onClick={onClick}>
      <RichText nodes={nodes} alt={alt} />
    </div>
  );
}
