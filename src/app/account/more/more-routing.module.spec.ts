/*
 * Pins the route table of the more tab: which child paths exist and which module each one loads.
 * The table of paths and modules feeds both the check for completeness and one loading test per
 * path. A new section therefore has to be added here as well as in the routing module, or the
 * first test fails.
 */
import { Route, Router, provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';

import { Type } from '@angular/core';
import { BenefitsPageModule } from '../../member_area/benefits/benefits.module';
import { BrochuresPageModule } from '../../member_area/brochures/brochures.module';
import { CMSContentPageModule } from '../../member_area/content/cms-content.module';
import { NewsPageModule } from '../../member_area/news/news.module';
import { ReceiptsPageModule } from '../../member_area/receipts/receipts.module';
import { MapModule } from '../../member_area/store-locator/map.module';
import { AccountPageModule } from './account/account.module';
import { AlertsPageModule } from './alerts/alerts.module';
import { UserGuestModule } from './guest/user-guest.module';
import { InfoPageModule } from './info/info.module';
import { SettingsPageModule } from './settings/settings.module';
import { SupportPageModule } from './support/support.module';
import { MorePage } from './more.page';
import { MorePageRoutingModule } from './more-routing.module';

/** Every child path of the more tab and the section it loads. */
const CHILDREN: [string, Type<unknown>][] = [
  ['map', MapModule],
  ['benefits', BenefitsPageModule],
  ['news', NewsPageModule],
  ['cms-content', CMSContentPageModule],
  ['account', AccountPageModule],
  ['settings', SettingsPageModule],
  ['brochures', BrochuresPageModule],
  ['support', SupportPageModule],
  ['info', InfoPageModule],
  ['receipts', ReceiptsPageModule],
  ['alerts', AlertsPageModule],
  ['guest', UserGuestModule],
];

/**
 * Reads the routes from a real Router instead of importing the constant, which the routing module
 * does not export.
 */
function childRoutes(): Route[] {
  // The root list is empty, so the router's configuration holds nothing but what the module adds
  // through forChild. The tab's paths thus appear at the top level, without the /app/tabs/more
  // prefix.
  TestBed.configureTestingModule({ imports: [MorePageRoutingModule], providers: [provideRouter([])] });
  return TestBed.inject(Router).config;
}

describe('MorePageRoutingModule', () => {
  // Both lists are sorted before they are compared, so the order of the routes does not matter,
  // but a missing, extra or doubled path fails.
  it('has the list at its root and exactly the child paths of the tab, without a catch-all', () => {
    const routes = childRoutes();
    expect(routes.find((route) => route.path === '')?.component).toBe(MorePage);
    // No catch-all: unknown paths under the tab must fail to match.
    expect(routes.map((route) => route.path).sort()).toEqual(['', ...CHILDREN.map(([path]) => path)].sort());
  });

  // The sections are imported statically above and dynamically by the route. Both give the same
  // class object, so comparing by identity is enough.
  it.each(CHILDREN)('%s loads its section', async (path, section) => {
    const route = childRoutes().find((candidate) => candidate.path === path);
    // For an unknown path or a route without a loader the optional calls give undefined, which
    // fails the comparison instead of throwing.
    expect(await route?.loadChildren?.()).toBe(section);
  });
});
