// The team page's dialog: a shade, a white box with a title, the content the page puts into it
// and two buttons reported as `confirmModal` and `cancelModal`. The page shows or hides it whole.

import type { ComponentChildren } from 'preact';
import './unikmodal.css';

export interface UnikModalProps {
  title: string;
  children?: ComponentChildren;
  onConfirmModal: () => void;
  onCancelModal: () => void;
}

export function UnikModal({ title, children, onConfirmModal, onCancelModal }: UnikModalProps) {
  return (
    <div class="unik-modal" role="dialog">
      <div class="unik-modal__box">
        {title ? <div class="unik-modal__title">{title}</div> : null}
        <div class="unik-modal__content">{children}</div>
        <div class="unik-modal__footer">
          <button class="unik-modal__cancel" onClick={onCancelModal}>
            取消
          </button>
          <button class="unik-modal__confirm" onClick={onConfirmModal}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
