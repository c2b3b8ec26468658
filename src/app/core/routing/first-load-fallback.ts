import {
  EnvironmentProviders,
  Injectable,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  RedirectCommand,
  Router,
} from '@angular/router';

/**
 * A navigation that goes nowhere inside the running app keeps the current
 * screen (the router's own behaviour). The very first address has no screen
 * to keep: when it fails (it matches no route, or its guard or data fails) or
 * is turned away (a guard answers no, a resolver gives nothing), the app opens
 * at its start route instead of a blank page. Only once, so a start route that
 * goes nowhere cannot loop.
 */
@Injectable({ providedIn: 'root' })
export class FirstLoadFallback {
  private readonly router = inject(Router);
  private shown = false;
  private fellBack = false;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.shown = true;
      else if (event instanceof NavigationCancel && turnedAway(event)) {
        // Nothing was shown, so the router still stands at "/": go there anew.
        const start = this.startRoute();
        if (start)
          void this.router.navigateByUrl(start.redirectTo, {
            ...start.navigationBehaviorOptions,
            onSameUrlNavigation: 'reload',
          });
      }
    });
  }

  /** Where a first load that went nowhere goes instead; nothing once a screen was shown. */
  startRoute(): RedirectCommand | undefined {
    if (this.shown || this.fellBack) return undefined;
    this.fellBack = true;
    return new RedirectCommand(this.router.parseUrl('/'), { replaceUrl: true });
  }
}

/** A refusal or a resolver with no data; not a redirect or a newer navigation taking over. */
function turnedAway(event: NavigationCancel): boolean {
  return (
    event.code === NavigationCancellationCode.GuardRejected ||
    event.code === NavigationCancellationCode.NoDataFromResolver
  );
}

/** Navigation error handler of the root router. */
export function firstLoadFallback(): (error: NavigationError) => RedirectCommand | undefined {
  return () => inject(FirstLoadFallback).startRoute();
}

/** Starts watching before the first navigation, so a turned-away first load is seen. */
export function provideFirstLoadFallback(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => void inject(FirstLoadFallback));
}
