/**
 * Order of app versions such as "1.2.10": compared part by part as whole
 * numbers, a missing part counting as 0 ("1.2" equals "1.2.0"). Reading the
 * parts as one run of digits would put "1.3" (103) below "1.2.0" (10200).
 */
function parts(version: string | null | undefined): number[] | null {
  if (typeof version !== 'string') return null;
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map((part) => Number(part));
}

/**
 * Negative when a is older than b, 0 when they are the same version, positive
 * when a is newer; null when either is not a version at all.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number | null {
  const left = parts(a);
  const right = parts(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** Whether a is newer than b; never true when either is unknown. */
export function isNewerVersion(a: string | null | undefined, b: string | null | undefined): boolean {
  const order = compareVersions(a, b);
  return order !== null && order > 0;
}
