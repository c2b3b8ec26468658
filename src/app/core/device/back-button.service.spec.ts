/*
 * Drives the back button service through a fake platform that records handlers instead of
 * listening to hardware. The setup returns a press function that runs the recorded handlers, and
 * the tests then look at whether the app exited or the location went back. They cover the choice
 * by URL, the latch that lets one press through, and the single registration.
 */
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { AppConfig } from '../config/app-config';
import { FakeAppExit } from '../../../testing/fake-app-exit';
import { BackButtonService } from './back-button.service';

function setup(closeApp: boolean | undefined, url = '/login') {
  const registrations: { priority: number; press: () => Promise<void> | void }[] = [];
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, press: () => Promise<void> | void) => {
        registrations.push({ priority, press });
        return new Subscription();
      },
    },
  } as unknown as Platform;
  const router = { url } as Router;
  const location = { back: vi.fn() } as unknown as Location;
  const exit = new FakeAppExit();
  const service = new BackButtonService(
    platform,
    router,
    location,
    { closeApp } as AppConfig,
    exit,
  );
  // Runs the handlers in order of registration and ignores priorities, which is enough with one
  // handler. Before checkCloseApp it does nothing.
  const press = async () => {
    for (const registration of registrations) await registration.press();
  };
  return { service, registrations, router, location, exit, press };
}

describe('BackButtonService', () => {
  // The URL must match an exit route in full: '/login' exits, while '/login?returnUrl=x' goes
  // back.
  it.each([
    { url: '/app/tabs/home', exits: true },
    { url: '/login', exits: true },
    { url: '/tutorial', exits: true },
    { url: '/', exits: true },
    { url: '/signup', exits: false },
    { url: '/app/tabs/home/inbox', exits: false },
    { url: '/login?returnUrl=x', exits: false },
  ])('on $url the first press exits: $exits (otherwise goes back)', async ({ url, exits }) => {
    const { service, press, exit, location } = setup(true, url);
    service.checkCloseApp();
    await press();
    expect(exit.exits).toBe(exits ? 1 : 0);
    expect(location.back).toHaveBeenCalledTimes(exits ? 0 : 1);
  });

  it('acts only on the first press until the latch is set again', async () => {
    const { service, press, router, location, exit } = setup(true, '/signup');
    service.checkCloseApp();
    await press();
    await press();
    expect(location.back).toHaveBeenCalledTimes(1);

    // Moves to an exit route, so a press that got past the spent latch would show up as an exit.
    (router as { url: string }).url = '/login';
    await press();
    expect(exit.exits).toBe(0);

    // Setting the latch once allows one action: the first of the two presses exits, the second is
    // ignored.
    service.setCount(true);
    await press();
    await press();
    expect(exit.exits).toBe(1);
    expect(location.back).toHaveBeenCalledTimes(1);
  });

  it('registers one handler above the page stack, and only with closeApp', () => {
    for (const closeApp of [false, undefined]) {
      const { service, registrations } = setup(closeApp);
      service.checkCloseApp();
      expect(registrations).toHaveLength(0);
    }
    const { service, registrations } = setup(true);
    service.checkCloseApp();
    service.checkCloseApp();
    // Two calls leave one entry, because the service keeps its first subscription and returns
    // early.
    expect(registrations.map((r) => r.priority)).toEqual([1]);
  });
});
