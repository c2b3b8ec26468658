/**
 * Whether a text is safe as the name of a file the app writes: only letters,
 * digits, ".", "_" and "-", and never a way up ("..") or the directory itself.
 */
export function isSafeFileName(name: string | null | undefined): name is string {
  return typeof name === 'string' && /^[A-Za-z0-9._-]+$/.test(name) && !name.includes('..') && name !== '.';
}
