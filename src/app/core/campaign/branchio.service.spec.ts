import { TestBed } from '@angular/core/testing';

import { APP_CONFIG } from '../config/app-config';
import { EventsService } from '../events/events.service';
import { BRANCH } from '../platform/branch';
import { SettingsService } from '../settings/settings.service';
import { FakeBranch } from '../../../testing/fake-branch';
import { BranchioService } from './branchio.service';

describe('BranchioService', () => {
  let branch: FakeBranch;
  let stored: Map<string, string>;
  let service: BranchioService;

  beforeEach(() => {
    branch = new FakeBranch();
    stored = new Map();
    TestBed.configureTestingModule({
      providers: [
        { provide: BRANCH, useValue: branch },
        {
          provide: APP_CONFIG,
          useValue: {
            referral: {
              desktopUrl: 'https://club.example',
              androidUrl: 'https://play.example',
              iosUrl: 'https://apps.example',
              ipadUrl: 'https://apps.example/ipad',
            },
          },
        },
        {
          provide: SettingsService,
          useValue: {
            setReferralCode: (code: string) => void stored.set('referralCode', code),
            getReferralCode: async () => ({ value: stored.get('referralCode') ?? null }),
          },
        },
      ],
    });
    service = TestBed.inject(BranchioService);
  });

  it('asks Branch for a short link with the fallback addresses and the code', async () => {
    expect(await service.generateLink('FRIEND7')).toBe('https://club.app.link/abc');
    expect(branch.requests).toEqual([
      {
        $desktop_url: 'https://club.example',
        $android_url: 'https://play.example',
        $ios_url: 'https://apps.example',
        $ipad_url: 'https://apps.example/ipad',
        code: 'FRIEND7',
      },
    ]);
  });

  it('forgets the link when the request fails and on logout', async () => {
    await service.generateLink('FRIEND7');
    TestBed.inject(EventsService).publish('user:logout');
    expect(service.referral_url).toBe('');

    await service.generateLink('FRIEND7');
    branch.reply = new Error('no network');
    expect(await service.generateLink('FRIEND8')).toBe('');
  });

  it('stores the referral code of each init event, with one listener', async () => {
    await service.branchioInit();
    await service.branchioInit();
    branch.emitInit({ '+clicked_branch_link': true, code: 'ABC' });
    expect(await service.getReferralCode()).toBe('ABC');
    branch.emitInit({ '+clicked_branch_link': false });
    expect(await service.getReferralCode()).toBe('ABC');
  });
});
