// A sheet or dialog a page draws itself: it behaves as the platform's own (named, modal, the focus
// kept inside while it is open, Esc as its close, the focus back on the control that opened it).

import { Component, type ComponentChildren, type JSX } from 'preact';
import { holdDialog } from '../platform/shared/dialog';

interface DialogProps extends Omit<JSX.HTMLAttributes<HTMLDivElement>, 'label' | 'role'> {
  /** The dialog's name. */
  label: string;
  /** What Esc does: the page's own close (the tap beside the sheet), so the page sees the same. */
  close?: () => void;
  children?: ComponentChildren;
}

export class PageDialog extends Component<DialogProps> {
  private box: HTMLDivElement | null = null;
  private release: (() => void) | undefined;
  private readonly setBox = (el: HTMLDivElement | null) => {
    this.box = el;
  };

  override componentDidMount(): void {
    if (!this.box) return;
    const cancel = this.props.close ? () => this.props.close?.() : undefined;
    this.release = holdDialog(this.box, { label: this.props.label, cancel });
  }

  override componentDidUpdate(): void {
    this.box?.setAttribute('aria-label', this.props.label);
  }

  override componentWillUnmount(): void {
    this.release?.();
  }

  render({ label, close: _close, children, ...rest }: DialogProps) {
    return (
      <div {...rest} ref={this.setBox} role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    );
  }
}
