/** A settings store backed by a plain record, read afresh like the real one. */
export class SettingsStub {
  record: Record<string, unknown> = {};
  async getValue(key: string): Promise<any> {
    return this.record[key] || '';
  }
  async setValue(key: string, value: unknown): Promise<void> {
    this.record[key] = value;
  }
}
