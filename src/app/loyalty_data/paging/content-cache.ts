import { AppConfig } from '../../core/config/app-config';

/** Lifetime of the content caches when `cache.ttl` is absent or zero. */
export const DEFAULT_CACHE_TTL_FACTOR = 250;

/** Milliseconds a held content list is served again: 3600 times `cache.ttl` (default 250, 15 minutes). */
export function contentCacheTtl(config: AppConfig): number {
  const factor = Number(config.cache?.ttl);
  return 3600 * (Number.isFinite(factor) && factor !== 0 ? factor : DEFAULT_CACHE_TTL_FACTOR);
}

/**
 * The hit test of the held lists: not forced, at least one item, stamped and
 * younger than its lifetime. The next page asked for plays no part.
 */
export function isFresh(
  list: readonly unknown[],
  storedAt: number | undefined,
  ttl: number,
  force = false,
  now = Date.now(),
): boolean {
  return !force && list.length > 0 && storedAt !== undefined && now < storedAt + ttl;
}
