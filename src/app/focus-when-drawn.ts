/** How many frames an element may take to be drawn before the focus is left where it is. */
const FRAMES_MAX = 30;

/**
 * Focuses an element that was just added, once it is drawn: an Ionic element draws its own
 * shadow content (the button a card or a button focuses, the slot its children show in) a
 * frame or more after it is added, and until then neither it nor its children can take the
 * focus. A shadow host is focused through its own button.
 */
export function focusWhenDrawn(element: HTMLElement | null): void {
  if (!element) return;
  let frames = 0;
  const tryFocus = () => {
    const inner = element.shadowRoot?.querySelector<HTMLElement>('button');
    const drawn = element.isConnected && element.getClientRects().length > 0;
    if (drawn && (inner || !element.shadowRoot)) {
      (inner ?? element).focus();
      return;
    }
    if (element.isConnected && ++frames < FRAMES_MAX) requestAnimationFrame(tryFocus);
  };
  tryFocus();
}
