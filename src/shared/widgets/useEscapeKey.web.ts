import { useEffect, useRef } from 'react';

/** The open sheets and dialogs, the last opened last: Escape closes only the one on top. */
const open: { current: () => void }[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = open[open.length - 1];
  if (!top) return;
  event.preventDefault();
  top.current();
}

/** Escape runs `onEscape` while `active` and nothing opened later is still open. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const entry = { current: () => handler.current() };
    open.push(entry);
    if (!listening) {
      // Captured: a focused text field stops key events from bubbling up.
      document.addEventListener('keydown', onKeyDown, true);
      listening = true;
    }
    return () => {
      open.splice(open.indexOf(entry), 1);
      if (open.length === 0 && listening) {
        document.removeEventListener('keydown', onKeyDown, true);
        listening = false;
      }
    };
  }, [active]);
}
