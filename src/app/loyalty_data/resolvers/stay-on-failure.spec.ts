/*
 * Runs `stayOnFailure` inside a real router, because its effect shows only in how a navigation
 * ends. Each case fails the resolver of `next` with a different error, then checks the outcome of
 * the navigation, the current URL, the router's events and the two spies.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Event, NavigationCancel, NavigationError, Router, provideRouter } from '@angular/router';
import { TimeoutError, throwError } from 'rxjs';

import { stayOnFailure } from './stay-on-failure';

@Component({ template: '' })
class BlankPage {}

describe('stayOnFailure in a routed resolver', () => {
  it.each([
    { name: 'an HTTP failure', failure: new HttpErrorResponse({ status: 500 }), reported: false },
    { name: 'a timeout', failure: new TimeoutError(), reported: false },
    {
      name: 'a reply that cannot be read',
      failure: new Error('paged reply without a list'),
      reported: true,
    },
  ])(
    '$name: the member stays, nothing reaches the error handler',
    async ({ failure, reported }) => {
      const report = vi.fn();
      const handleError = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: 'start', component: BlankPage },
            {
              path: 'next',
              component: BlankPage,
              resolve: { data: () => throwError(() => failure).pipe(stayOnFailure(report)) },
            },
          ]),
          { provide: ErrorHandler, useValue: { handleError } },
        ],
      });
      const router = TestBed.inject(Router);
      const events: Event[] = [];
      // Subscribed before the first navigation, so the list covers both; the first succeeds, so a
      // cancel found in it comes from `/next`.
      router.events.subscribe((e) => events.push(e));
      // Gives the member a page to stay on, which the URL check after the failed navigation needs.
      expect(await router.navigateByUrl('/start')).toBe(true);

      expect(await router.navigateByUrl('/next')).toBe(false);
      expect(router.url).toBe('/start');
      // A resolver that completes without a value makes the router cancel; an error passed on
      // would show up as a `NavigationError` instead.
      expect(events.some((e) => e instanceof NavigationCancel)).toBe(true);
      expect(events.some((e) => e instanceof NavigationError)).toBe(false);
      expect(handleError).not.toHaveBeenCalled();
      expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );
});
