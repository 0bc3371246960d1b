// Elements whose code is heavy (the sanitiser, maps) load it the first time one is drawn, so
// that start-up carries none of it. Until then the element draws its placeholder.

import { Component, h, type ComponentType, type VNode } from 'preact';

export interface LazyElement<P> {
  (props: P): VNode;
  /** Loads the code ahead of the first use (idle time after start-up). */
  preload(): Promise<void>;
}

export function lazyElement<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => VNode,
): LazyElement<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (c) => {
        loaded = c;
      },
      (e: unknown) => {
        // A failed chunk load (offline) may be retried by the next element drawn.
        loading = undefined;
        throw e;
      },
    ));

  class Waiting extends Component<P> {
    private gone = false;
    override componentDidMount() {
      preload().then(
        () => {
          if (!this.gone) this.forceUpdate();
        },
        () => undefined,
      );
    }
    override componentWillUnmount() {
      this.gone = true;
    }
    render(props: P) {
      return loaded ? h(loaded, props) : placeholder(props);
    }
  }

  const element = ((props: P) => (loaded ? h(loaded, props) : h(Waiting, props))) as unknown as LazyElement<P>;
  element.preload = preload;
  return element;
}
