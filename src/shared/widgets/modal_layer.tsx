import type { AppTheme } from '@core/theme/app_theme';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { type ReactNode, StrictMode, useContext } from 'react';
import { createRoot } from 'react-dom/client';
import './modal_layer.css';

/** What a modal layer takes over from the view that opens it. */
export interface ModalContext {
  readonly theme: AppTheme;
}

/** The context of the calling view, for the modal layers it opens. */
export function useModalContext(): ModalContext {
  return { theme: useContext(AppThemeContext) };
}

/** How long a modal layer plays its closing motion before it leaves. */
export const MODAL_EXIT_MS = 220;

/** Hands a modal view the way to close itself with a value, or with none. */
export type ModalClose<T> = (value: T | null) => void;

/** The layers shown now, each with the way to dismiss it and its leaving. */
const openLayers = new Set<{ readonly dismiss: () => void; readonly left: Promise<unknown> }>();

/** Dismisses every modal layer that is shown (each answers none); completes when all have left. */
export async function dismissAllModals(): Promise<void> {
  const layers = [...openLayers];
  for (const layer of layers) layer.dismiss();
  await Promise.all(layers.map((layer) => layer.left));
}

/** Marks every other part of the page inert while the layer is shown; gives back what it did. */
function inertOthers(host: HTMLElement): () => void {
  const marked = [...document.body.children].filter(
    (element): element is HTMLElement =>
      element !== host && element instanceof HTMLElement && !element.inert,
  );
  for (const element of marked) element.inert = true;
  return () => {
    for (const element of marked) element.inert = false;
  };
}

/**
 * Shows a modal view above the page in a root of its own and answers with the value it is
 * closed with (none for a dismissal). The rest of the page is inert while it is shown; when it
 * leaves, the focus goes back to where it was.
 * Note: the layer's root holds only the theme; state of the page's own providers does not reach
 * it, so a modal view takes what it needs as props.
 */
export function openModal<T>(
  context: ModalContext,
  render: (close: ModalClose<T>, closing: boolean) => ReactNode,
): Promise<T | null> {
  let dismiss: () => void = () => undefined;
  const left = new Promise<T | null>((resolve) => {
    const host = document.createElement('div');
    host.className = 'k-modal-host';
    document.body.append(host);
    const restoreInert = inertOthers(host);
    const returnFocusTo =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = createRoot(host);
    let closed = false;

    const show = (closing: boolean) => {
      root.render(
        <StrictMode>
          <AppThemeContext value={context.theme}>{render(close, closing)}</AppThemeContext>
        </StrictMode>,
      );
    };
    const close: ModalClose<T> = (value) => {
      if (closed) return;
      closed = true;
      show(true);
      setTimeout(() => {
        root.unmount();
        host.remove();
        restoreInert();
        if (returnFocusTo?.isConnected) returnFocusTo.focus();
        resolve(value);
      }, MODAL_EXIT_MS);
    };
    dismiss = () => close(null);
    show(false);
  });
  const layer = { dismiss, left };
  openLayers.add(layer);
  void left.then(() => openLayers.delete(layer));
  return left;
}
