/** The text of a single-key read, whether the store hands back the text or its reply record. */
export function storedText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  if (reply && typeof reply === 'object' && 'value' in reply) {
    const value = (reply as { value: unknown }).value;
    return typeof value === 'string' ? value : '';
  }
  return '';
}
