import { Injectable, Injector, inject } from '@angular/core';
import { Observable, filter, firstValueFrom, skip, switchMap, take } from 'rxjs';

import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { DEVICE_PLATFORM } from '../platform/device-platform';
import { FirstScreenIdle, whenIdle } from '../routing/first-screen-idle';
import { AlertController } from './alert-controller';
import { LoadingController } from './loading-controller';
import { ToastController } from './toast-controller';

/**
 * Fetches the code of the overlays that tell the member how a request went
 * (toasts, alerts, the loading overlay) once the first screen is shown and the
 * browser is idle: a request that fails because the connection is gone could
 * no longer fetch it, and the member would be told nothing. Only in a
 * browser: the phone apps carry their code with them.
 */
@Injectable({ providedIn: 'root' })
export class FailureOverlaysPrefetch {
  private readonly controllers = [inject(ToastController), inject(AlertController), inject(LoadingController)];
  private readonly firstScreenIdle = inject(FirstScreenIdle);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly injector = inject(Injector);
  private started = false;

  start(): void {
    if (this.started || this.platform.isNative()) return;
    this.started = true;
    void this.run();
  }

  private async run(): Promise<void> {
    await firstValueFrom(this.firstScreenIdle.ready$);
    // A fetch that failed (the connection was already gone) is tried again,
    // at idle, the next time the app is told it is online.
    while (!(await this.fetchAll())) {
      await firstValueFrom(this.nextOnline().pipe(switchMap(() => whenIdle())));
    }
  }

  private async fetchAll(): Promise<boolean> {
    const fetched = await Promise.all(this.controllers.map((controller) => controller.fetchCode()));
    return fetched.every(Boolean);
  }

  /** The next Online status published from now on: a reconnection, or an app resume while online. */
  private nextOnline(): Observable<ConnectionStatus> {
    // Looked up only when needed: start-up creates the network service itself, in its own order.
    return this.injector
      .get(NetworkService)
      .onNetworkChange()
      .pipe(
        skip(1),
        filter((status) => status === ConnectionStatus.Online),
        take(1),
      );
  }
}
