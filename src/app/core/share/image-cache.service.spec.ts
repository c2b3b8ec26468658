/*
 * Tests the picture cache with in-memory fakes for files and stored values, a stubbed `fetch` and
 * a fixed clock. The network status is a subject that a test switches to offline halfway, so one
 * service instance first downloads and caches a picture and then answers from the cache. Expiry
 * dates are tested apart from that path, by storing them and by letting the service judge a file
 * against them. Files are looked up in the fake under the directory kind, a colon and the path.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';
import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { FILESYSTEM } from '../platform/filesystem';
import { KEY_VALUE_STORE } from '../platform/preferences';
import { FakeFilesystem } from '../../../testing/fake-filesystem';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { ImageCacheService } from './image-cache.service';

describe('ImageCacheService', () => {
  const NOW = 1767225600000;
  let status: BehaviorSubject<ConnectionStatus>;
  let filesystem: FakeFilesystem;
  let store: FakeKeyValueStore;
  // The service gets this very object as part of its configuration and reads it at each use, so a
  // test can change it after the service exists.
  let cache: { directory?: string; timer?: number };
  let fetchMock: ReturnType<typeof vi.fn>;
  let service: ImageCacheService;

  beforeEach(() => {
    // A BehaviorSubject hands its current value to a new subscriber and passes on `next`
    // synchronously, so the service has switched mode before the line after `next` runs.
    status = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Online);
    filesystem = new FakeFilesystem();
    store = new FakeKeyValueStore();
    cache = { directory: 'images' };
    // The bytes 1, 2, 3 are "AQID" in Base64, the text expected in the cache file below.
    fetchMock = vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) }));
    vi.stubGlobal('fetch', fetchMock);
    // With the clock fixed, expiry times can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: { cache } },
        { provide: FILESYSTEM, useValue: filesystem },
        { provide: KEY_VALUE_STORE, useValue: store },
        {
          provide: NetworkService,
          useValue: { getCurrentNetworkStatus: () => status.getValue(), onNetworkChange: () => status },
        },
      ],
    });
    service = TestBed.inject(ImageCacheService);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('online shows the address and caches the picture, which offline is shown from the file', async () => {
    expect(await service.searchImage('https://cdn.example/a.jpg', 'a.jpg', 'news_')).toBe('https://cdn.example/a.jpg');
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/a.jpg');
    // `searchImage` yields the address without waiting for the cache write, so the write gets time
    // to finish before the file is checked.
    await settle();
    // Directory "images", prefix "news_" and name "a.jpg" make the path. The content is only what
    // follows the comma of the data URL; the offline read puts a header in front again.
    expect(filesystem.files.get('cache:images/news_a.jpg')).toBe('AQID');

    status.next(ConnectionStatus.Offline);
    expect(await service.searchImage('https://cdn.example/a.jpg', 'a.jpg', 'news_')).toBe('data:image/jpeg;base64,AQID');
    // Still the one call from the online part: offline the service reads the file and does not
    // download.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('offline yields empty text for a picture never cached', async () => {
    status.next(ConnectionStatus.Offline);
    expect(await service.searchImage('https://cdn.example/b.jpg', 'b.jpg', 'news_')).toBe('');
  });

  it('fails for the caller when the download fails, and a failed cache write stays silent', async () => {
    // Replaces a single reply, so the second search below gets the successful default again.
    fetchMock.mockResolvedValueOnce({ ok: false, status: 404, blob: async () => new Blob([]) });
    await expect(service.searchImage('https://cdn.example/a.jpg', 'a.jpg', 'p')).rejects.toThrow('404');

    filesystem.failures.write = new Error('disk full');
    expect(await service.searchImage('https://cdn.example/a.jpg', 'a.jpg', 'p')).toBe('https://cdn.example/a.jpg');
    // Lets the failing write end within this test, where a rejection nobody handled would show up.
    await settle();
  });

  it.each([
    ['../../secrets', 'p'],
    ['a.jpg', '../'],
    ['a/b.jpg', ''],
  ])('never writes or reads outside the cache folder for name %j, prefix %j', async (name, prefix) => {
    // Prefix and name are joined before the check: "p" and "../../secrets" give "p../../secrets",
    // which is refused for its slashes and double dots. Online the address still comes back, just
    // without a cached file.
    expect(await service.searchImage('https://cdn.example/a.jpg', name, prefix)).toBe('https://cdn.example/a.jpg');
    await settle();
    expect(filesystem.files.size).toBe(0);
    status.next(ConnectionStatus.Offline);
    expect(await service.searchImage('https://cdn.example/a.jpg', name, prefix)).toBe('');
  });

  // The timer counts seconds and the stored time milliseconds: 60 becomes 60 * 1000 = 60000 added
  // to now. Without a timer the default of 604800 seconds applies, the seven days written out
  // here.
  it.each([
    [undefined, NOW + 7 * 24 * 3600 * 1000],
    [60, NOW + 60000],
  ])('with cache.timer %s stores the expiry time %i', async (timer, expected) => {
    cache.timer = timer;
    await service.setValidityUntil('img_a');
    expect(store.data.get('img_a')).toBe(String(expected));
  });

  it.each([
    ['expired', String(NOW - 1), false],
    ['still valid', String(NOW + 1000), true],
    ['without date', undefined, true],
  ])('keeps the cached file only when %s', async (_, stored, kept) => {
    filesystem.files.set('cache:images/a.jpg', 'AQID');
    // The case without a date stores nothing, and a file with no known expiry is kept.
    if (stored) store.data.set('img_a', stored);
    // The file goes only when its time lies before now: NOW - 1 is past and deletes it, NOW + 1000
    // is not.
    await service.checkFileDate('img_a', 'images/a.jpg');
    expect(filesystem.files.has('cache:images/a.jpg')).toBe(kept);
  });
});
