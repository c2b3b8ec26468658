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

/**
 * The name the native control inside an Ionic control's shadow root gives a
 * screen reader: its own aria-label, else the text it holds (the host's slotted
 * content), leaving out what is hidden from assistive technology. A label on the
 * host itself names nothing once the control has loaded.
 */
export function nativeNameOf(control: Element | null): string | null {
  const native = control?.shadowRoot?.querySelector('a, button');
  if (!control || !native) return null;
  const label = native.getAttribute('aria-label');
  if (label !== null) return label;
  const text = (node: Node): string =>
    node instanceof Element
      ? node.getAttribute('aria-hidden') === 'true'
        ? ''
        : Array.from(node.childNodes).map(text).join('')
      : (node.textContent ?? '');
  return text(control).trim();
}
