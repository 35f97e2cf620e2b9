/**
 * The left and right arrow keys of a keyboard, for views that page sideways. On the web build
 * they are read from the document; keys typed into a text field stay with the field.
 * Android and iOS use `arrowKeys.native.ts`.
 */
export type ArrowDirection = 'previous' | 'next';

function isEditing(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target.isContentEditable;
}

/** Calls `listener` for every arrow press; returns the unsubscribe. */
export function watchArrowKeys(listener: (direction: ArrowDirection) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (isEditing(event.target)) return;
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    listener(event.key === 'ArrowLeft' ? 'previous' : 'next');
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
