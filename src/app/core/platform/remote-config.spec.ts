/*
 * Drives HttpRemoteConfig with a fake fetch and compares what getAll returns before and after
 * fetchAndActivate. The values change only when a whole reply has been accepted.
 */
import { HttpRemoteConfig } from './remote-config';

/**
 * A string goes out as it is, which lets a case send a body that is not JSON.
 */
function reply(status: number, body: unknown): Promise<Response> {
  return Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

describe('HttpRemoteConfig', () => {
  it('activates the fetched values as texts, leaving out null ones', async () => {
    // Only null is dropped: the empty text and false are kept, and the nested object becomes its
    // JSON text.
    const fetchFn = vi.fn(() => reply(200, { a: 'x', n: 3, f: false, o: { k: 1 }, gone: null, empty: '' }));
    const facility = new HttpRemoteConfig(() => 'http://demo/remote-config', fetchFn as typeof fetch);
    expect(await facility.getAll()).toEqual({});
    await facility.fetchAndActivate();
    expect(fetchFn).toHaveBeenCalledWith('http://demo/remote-config', expect.objectContaining({ cache: 'no-store' }));
    expect(await facility.getAll()).toEqual({ a: 'x', n: '3', f: 'false', o: '{"k":1}', empty: '' });
  });

  // Each case fails at a different step, from the request to the shape check, but all before the
  // active values are replaced.
  it.each([
    ['an error status', () => reply(503, { a: 'x' })],
    ['a body that is not JSON', () => reply(200, '<html>')],
    ['a list', () => reply(200, ['a'])],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s and keeps the values activated before', async (_label, second) => {
    const fetchFn = vi.fn().mockImplementationOnce(() => reply(200, { a: 'old' })).mockImplementationOnce(second);
    const facility = new HttpRemoteConfig(() => 'u', fetchFn as typeof fetch);
    await facility.fetchAndActivate();
    await expect(facility.fetchAndActivate()).rejects.toThrow();
    expect(await facility.getAll()).toEqual({ a: 'old' });
  });
});
