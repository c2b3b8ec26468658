import { Router, provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';

import { MorePageRoutingModule } from './more-routing.module';

describe('MorePageRoutingModule', () => {
  it('mounts the account sections of the tab', () => {
    TestBed.configureTestingModule({ imports: [MorePageRoutingModule], providers: [provideRouter([])] });
    const paths = TestBed.inject(Router).config.map((route) => route.path);
    expect(paths).toEqual(expect.arrayContaining(['', 'account', 'settings', 'support', 'info', 'alerts']));
    // No catch-all: unknown paths under the tab must fail to match.
    expect(paths).not.toContain('**');
  });
});
