/**
 * The aria-label a control gives a screen reader. Ionic's controls hand the
 * label of their element on to the native control inside their shadow root.
 */
export function ariaLabelOf(control: Element | null): string | null {
  if (!control) return null;
  return (
    control.getAttribute('aria-label') ??
    control.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
    null
  );
}
