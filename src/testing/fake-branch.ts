/*
 * Records link requests and answers them with a preset reply, while registered listeners receive
 * the init events a test fires.
 */
import { BranchAdapter, BranchLinkProperties } from '../app/core/platform/branch';

export class FakeBranch implements BranchAdapter {
  readonly requests: BranchLinkProperties[] = [];
  reply: { url: string } | Error = { url: 'https://club.app.link/abc' };
  private listeners: ((params: Record<string, unknown>) => void)[] = [];

  async generateShortUrl(properties: BranchLinkProperties): Promise<{ url: string }> {
    this.requests.push(properties);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }

  async onInit(listener: (params: Record<string, unknown>) => void): Promise<() => void> {
    this.listeners.push(listener);
    // Filtering drops every entry of this function, so if it was registered twice, either remover
    // takes out both.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  /** Delivers an "init" event to every listener. */
  emitInit(params: Record<string, unknown>): void {
    // Registration pushes into the live array; the copy keeps a listener added during delivery
    // from getting this same event.
    for (const listener of [...this.listeners]) listener(params);
  }
}
