// View elements both platforms draw with the DOM.

import type { ContactButtonProps, MapViewProps, RichTextProps, VideoProps, WebViewProps } from '../types';
import { lazyElement } from './lazy';
import { richTextClass } from './richtextclass';

// The sanitiser outweighs the rest of start-up: it loads with the first rich text drawn.
export const RichText = lazyElement<RichTextProps>(
  () => import('./richtext').then((m) => m.SanitizedRichText),
  ({ class: cls }) => <div class={richTextClass(cls)} />,
);

export function Video({ src, poster, controls, autoplay, class: cls }: VideoProps) {
  return <video class={cls} src={src} poster={poster} controls={controls} autoplay={autoplay} playsInline />;
}

export function WebView({ src, title, progressColor = '#FF3333' }: WebViewProps) {
  return (
    <div class="web-view">
      <div class="web-view__progress" style={{ background: progressColor }} />
      {/* A back-end page runs its own scripts and forms, but in an origin of its own: it cannot
          read the app's storage (the session), reach the app's window or navigate it away. */}
      <iframe
        class="web-view__frame"
        src={src}
        title={title}
        sandbox="allow-scripts allow-forms"
        referrerpolicy="no-referrer"
      />
    </div>
  );
}

/** A map without tiles: its centre and markers as data, so tests can read them. */
export function MapView({ latitude, longitude, scale, markers, class: cls }: MapViewProps) {
  return (
    <div class={cls ? `map-view ${cls}` : 'map-view'} data-lat={latitude} data-lng={longitude} data-scale={scale}>
      {(markers ?? []).map((m, i) => (
        <span key={i} class="map-view__marker" data-lat={m.latitude} data-lng={m.longitude}>
          {m.name}
        </span>
      ))}
    </div>
  );
}

export function ContactButton({ class: cls, children }: ContactButtonProps) {
  return (
    <button class={cls} type="button" data-contact="1">
      {children}
    </button>
  );
}

export const domViews = { RichText, Video, WebView, MapView, ContactButton };
