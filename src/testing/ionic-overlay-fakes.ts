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
  private gone!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.gone = resolve));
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
    this.gone();
    return true;
  }
  /** Resolves once a dismissal has taken it away, as Ionic's does. */
  onDidDismiss(): Promise<void> {
    return this.didDismiss;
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

/**
 * A controller whose overlay code arrives late, as at the first overlay of a
 * lazily loaded controller: each `create` waits until `arrive` lets it through.
 */
export class LateOverlayController extends FakeOverlayController {
  private readonly waiting: (() => void)[] = [];
  override async create(options: any = {}): Promise<any> {
    await new Promise<void>((go) => this.waiting.push(go));
    return super.create(options);
  }
  /** Creations asked for and not yet let through. */
  get pending(): number {
    return this.waiting.length;
  }
  /** Lets every creation asked for so far complete. */
  arrive(): void {
    for (const go of this.waiting.splice(0)) go();
  }
}
