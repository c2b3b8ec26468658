/** An id as one path segment: an outside value cannot reach another address. */
export function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}
