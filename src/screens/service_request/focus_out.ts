import type { MouseEvent } from 'react';

/** A tap outside a text field takes the keyboard away, as on the phone's own forms. */
export function focusOutOnTap(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, [contenteditable="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
