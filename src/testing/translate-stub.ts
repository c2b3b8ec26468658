/** Translation that shows the key, with its parameters, so tests read what was asked for. */
export class TranslateStub {
  instant(key: string, params?: Record<string, unknown>): string {
    return params ? `${key} ${JSON.stringify(params)}` : key;
  }
}
