import { TranslateService } from '@ngx-translate/core';

/** The text of `key` in the dictionaries already loaded; the key itself when there is none. */
export function instantText(translate: TranslateService, key: string, params?: Record<string, unknown>): string {
  const text: unknown = translate.instant(key, params);
  return typeof text === 'string' ? text : key;
}
