import { Component, inject, Provider, EnvironmentProviders } from '@angular/core';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { CustomerDataService } from '../app/core/customer/customer-data.service';
import { ConnectionStatus } from '../app/core/network/connection-status';
import { NetworkService } from '../app/core/network/network.service';
import { SessionGuard } from '../app/core/routing/session.guard';
import { stayOnFailure } from '../app/loyalty_data/resolvers/stay-on-failure';
import { RecordedCall, ScriptedApi } from './scripted-api';

@Component({ selector: 'home-probe', template: '' })
class HomeProbe {}

export const MEMBER_HOME = '/app/tabs/home';

/**
 * The member home's route as a screen that leads there meets it: the real
 * session guard, and a resolver that, like the home's, needs the company
 * record and ends empty (the move is cancelled) when it cannot be had. The
 * navigation controller moves through the real router.
 */
export function memberHomeRouteProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([
      {
        path: MEMBER_HOME.slice(1),
        component: HomeProbe,
        canActivate: [SessionGuard],
        resolve: {
          background: () => inject(CustomerDataService).getTimeZone().pipe(stayOnFailure(() => undefined)),
        },
      },
    ]),
    {
      provide: NavController,
      useFactory: () => {
        const router = inject(Router);
        return {
          navigateRoot: (url: string, options?: { replaceUrl?: boolean }) => router.navigateByUrl(url, options),
        };
      },
    },
    { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => ConnectionStatus.Online } },
  ];
}

/**
 * Answers each path with its reply, except that `failNext(path, times)` makes
 * the next requests to that path fail, as a server error would.
 */
export function answerWithFaults(api: ScriptedApi, replies: Record<string, unknown>) {
  const faults = new Map<string, number>();
  api.answer = (call: RecordedCall) => {
    const left = faults.get(call.path) ?? 0;
    if (left > 0) {
      faults.set(call.path, left - 1);
      return new Error(`500 for ${call.path}`);
    }
    return call.path in replies ? replies[call.path] : new Error(`no answer for ${call.path}`);
  };
  const sent = (method: RecordedCall['method'], path: string) =>
    api.calls.filter((call) => call.method === method && call.path === path).length;
  return {
    failNext: (path: string, times = 1) => void faults.set(path, times),
    sent,
  };
}
