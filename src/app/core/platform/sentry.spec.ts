import * as Sentry from '@sentry/angular';

import { SessionEndedError } from '../api/session-ended-error';
import { beforeSend, scrubBreadcrumb } from '../error-reporting/report-scrubber';

/**
 * The reporting SDK itself, started with the app's send filter and a transport
 * that records what would leave the device: what it catches by itself (an
 * error nobody caught, a rejection nobody handled) meets the filter as it
 * would in the app.
 */
describe('error reporting SDK with the send filter', () => {
  let sent: string[];

  beforeEach(() => {
    sent = [];
    Sentry.init({
      dsn: 'https://key@sentry.example/1',
      beforeSend: (event, hint) => beforeSend(event, hint) as typeof event | null,
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb) as typeof crumb,
      transport: () => ({
        send: async (envelope) => {
          for (const [header, item] of envelope[1]) {
            if (header.type === 'event') sent.push((item as Sentry.Event).exception?.values?.[0]?.type ?? '?');
          }
          return {};
        },
        flush: async () => true,
      }),
    });
  });

  afterEach(async () => {
    await Sentry.close();
  });

  // Where the browser calls them (a dispatched event would also fail the test run itself).
  const uncaught = (error: Error) => void window.onerror?.(error.message, 'app.js', 1, 1, error);

  const unhandled = (reason: Error) => {
    const event = Object.assign(new Event('unhandledrejection'), { reason, promise: Promise.resolve() });
    // A resolver's failure rejects the navigation; nothing awaits it.
    (window.onunhandledrejection as ((e: Event) => void) | null)?.(event);
  };

  it.each([
    { way: 'an error nobody caught', raise: uncaught },
    { way: 'a rejection nobody handled', raise: unhandled },
    { way: 'a report by hand', raise: (error: Error) => void Sentry.captureException(error) },
  ])('$way: a request cut by the logout is not sent, another error is', async ({ raise }) => {
    raise(new SessionEndedError());
    raise(new TypeError('boom'));
    await Sentry.flush(1000);
    expect(sent).toEqual(['TypeError']);
  });
});
