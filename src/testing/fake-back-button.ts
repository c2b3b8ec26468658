import { Subscription } from 'rxjs';

/** The hardware back-button dispatcher of the Ionic Platform, with a way to press it. */
export class FakeBackButton {
  readonly handlers: { priority: number; callback: (next: () => void) => unknown }[] = [];

  subscribeWithPriority(priority: number, callback: (next: () => void) => unknown): Subscription {
    const entry = { priority, callback };
    this.handlers.push(entry);
    return new Subscription(() => this.handlers.splice(this.handlers.indexOf(entry), 1));
  }
}

/** Stands in for Ionic's Platform where only the back button is used. */
export class FakeIonicPlatform {
  readonly backButton = new FakeBackButton();
  platformNames: string[] = [];
  is(name: string): boolean {
    return this.platformNames.includes(name);
  }
}
