import { IdTrackerService, slugOf } from './id-tracker.service';
import { TRACKED_ELEMENT_IDS } from './tracked-element-ids';

describe('IdTrackerService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds 155 distinct ids, each giving a distinct slug', () => {
    expect(TRACKED_ELEMENT_IDS).toHaveLength(155);
    expect(new Set(TRACKED_ELEMENT_IDS).size).toBe(155);
    expect(new Set(TRACKED_ELEMENT_IDS.map(slugOf)).size).toBe(155);
  });

  it('keeps the ids as the controls carry them, odd spellings included', () => {
    expect(TRACKED_ELEMENT_IDS[0]).toBe('login-username-input');
    expect(TRACKED_ELEMENT_IDS[154]).toBe('tutorial-button-skip');
    expect(TRACKED_ELEMENT_IDS).toContain('reward-redemeed-tab-button');
    expect(TRACKED_ELEMENT_IDS).toContain('more-pin-change-guest-Item');
  });

  it.each([
    ['login-username-input', 'loginUsernameInput'],
    ['more-item', 'moreItem'],
    ['more-pin-change-guest-Item', 'morePinChangeGuestItem'],
  ])('derives the slug of %s', (id, slug) => {
    expect(slugOf(id)).toBe(slug);
  });

  it.each([
    ['appVersionButtonUpdate', 'app-version-button-update'],
    ['gdprTermsCheck', 'gdpr-terms-check'],
    ['rewardRedemeedTabButton', 'reward-redemeed-tab-button'],
    ['morePinChangeGuestItem', 'more-pin-change-guest-Item'],
    ['locationsSearchInput', 'locations-search-input'],
  ])('finds %s', (slug, id) => {
    expect(new IdTrackerService().getId(slug)).toBe(id);
  });

  it.each(['AppVersionButtonUpdate', 'moreSpesaGuestItem', ''])(
    'gives null and one warning for %j',
    (slug) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(new IdTrackerService().getId(slug)).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(
        'Element with slug: ' + slug + ' not found in ID tracker dictionary',
      );
    },
  );
});
