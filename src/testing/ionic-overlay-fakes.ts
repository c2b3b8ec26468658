/** Recording stand-ins for Ionic's overlay controllers. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  refuseDismiss = false;
  constructor(readonly options: any) {}
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    if (this.refuseDismiss) return false;
    this.dismissed = true;
    return true;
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
  /** Overlays presented and still on screen. */
  get showing(): O[] {
    return this.created.filter((o) => o.presented && !o.dismissed && !o.removed);
  }
}

/** Lets queued promise callbacks and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
