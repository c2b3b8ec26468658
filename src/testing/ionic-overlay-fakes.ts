/**
 * Recording stand-ins for Ionic's overlay controllers. As in Ionic, a dismissed
 * overlay plays its leave for one timer turn and stays on top meanwhile; a
 * second dismissal waits for that and answers false.
 */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  refuseDismiss = false;
  private leaving?: Promise<void>;
  constructor(readonly options: any) {}
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    if (this.leaving) {
      await this.leaving;
      return false;
    }
    if (this.refuseDismiss || !this.presented || this.dismissed || this.removed) return false;
    this.leaving = new Promise<void>((done) => setTimeout(done, 0));
    await this.leaving;
    this.dismissed = true;
    return true;
  }
  /** Whether a dismissal has started (the overlay may still be leaving). */
  get dismissing(): boolean {
    return this.dismissed || !!this.leaving;
  }
  remove(): void {
    this.removed = true;
  }
}

export class FakeOverlayController<O extends FakeOverlay = FakeOverlay> {
  readonly created: O[] = [];
  constructor(private readonly make: (options: any) => O = (options) => new FakeOverlay(options) as O) {}
  async create(options: any = {}): Promise<any> {
    const overlay = this.make(options);
    this.created.push(overlay);
    return overlay;
  }
  async getTop(): Promise<any> {
    return [...this.created].reverse().find((o) => o.presented && !o.dismissed && !o.removed);
  }
  /** Overlays presented and not on their way out. */
  get showing(): O[] {
    return this.created.filter((o) => o.presented && !o.dismissing && !o.removed);
  }
}

/** Lets queued promise callbacks and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
