/*
 * Turns a customer record into the small set of members handed to error reporting, or gives a
 * blank set when there is no customer to describe. Both forms carry `versionApp` as it stands at
 * the call, so a context built earlier keeps the older value.
 */
import { Inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { APP_INFO, AppInfoAdapter } from '../platform/app-info';
import { Customer } from './customer';

/** The user as error reporting sees it. */
export interface SentryUserContext {
  versionApp: string;
  id: string;
  email: string;
  terms_validity: boolean;
  profiling_validity: boolean;
  terms: boolean;
  profiling: boolean;
  push_token: string;
  [member: string]: unknown;
}

/** Builds the user context handed to error reporting. */
@Injectable({ providedIn: 'root' })
export class ParseUserSentryService {
  /** The platform name until the installed app's version is known. */
  versionApp = Capacitor.getPlatform();

  /**
   * The version arrives asynchronously, and is asked for on native platforms only. Until it does,
   * and for good if the lookup fails, `versionApp` stays the platform name; the empty catch keeps
   * that failure from becoming an unhandled rejection.
   */
  constructor(@Inject(APP_INFO) appInfo: AppInfoAdapter) {
    if (Capacitor.isNativePlatform()) {
      appInfo
        .getVersion()
        .then((version) => (this.versionApp = version))
        .catch(() => undefined);
    }
  }

  /** The blank user context. */
  initialize(): SentryUserContext {
    return {
      versionApp: this.versionApp,
      id: '',
      email: '',
      terms_validity: false,
      profiling_validity: false,
      terms: false,
      profiling: false,
      push_token: '',
    };
  }

  /**
   * The id becomes text, so 812 gives `'812'` and a null id gives `''`. A record without a profile
   * or push token gives an empty `push_token`.
   */
  parseUser(customer: Customer): SentryUserContext {
    return {
      versionApp: this.versionApp,
      id: String(customer.id ?? ''),
      email: customer.email,
      terms_validity: customer.terms_validity,
      profiling_validity: customer.profiling_validity,
      terms: customer.terms,
      profiling: customer.profiling,
      push_token: customer.profile?.push_token ?? '',
    };
  }
}
