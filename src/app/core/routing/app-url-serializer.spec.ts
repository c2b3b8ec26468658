/*
 * Checks that the serializer drops trailing slashes from the path, first by parsing and
 * serializing text directly, then through a real router navigation that uses it in place of the
 * default.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AppUrlSerializer } from './app-url-serializer';

@Component({ selector: 'probe-page', template: '' })
class ProbeComponent {}

describe('AppUrlSerializer', () => {
  const serializer = new AppUrlSerializer();

  // Only the path is trimmed: '/inbox/?notifId=4#top' is cut at the '?', loses its slash and gets
  // the rest back unchanged. The lone '/' must survive trimming, and empty text also serializes as
  // '/'.
  it.each([
    ['/app/tabs/home/inbox/', '/app/tabs/home/inbox'],
    ['/password-recovery/', '/password-recovery'],
    ['/app/tabs/home/megacoupon//', '/app/tabs/home/megacoupon'],
    ['/app/tabs/home/inbox/?notifId=4#top', '/app/tabs/home/inbox?notifId=4#top'],
    ['/app/tabs/home/news/42', '/app/tabs/home/news/42'],
    ['/', '/'],
    ['', '/'],
  ])('reads %j as %j', (url, expected) => {
    expect(serializer.serialize(serializer.parse(url))).toBe(expected);
  });

  // Both routes are registered so that a leftover empty segment would have a parameter route to
  // compete for it.
  it('lets a navigation to a route written with a trailing slash match its route', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'inbox', component: ProbeComponent },
          { path: 'inbox/:id', component: ProbeComponent },
        ]),
        { provide: UrlSerializer, useClass: AppUrlSerializer },
      ],
    });
    await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/inbox/')).toBe(true);
    // Not taken as a message id of "".
    expect(router.url).toBe('/inbox');
  });
});
