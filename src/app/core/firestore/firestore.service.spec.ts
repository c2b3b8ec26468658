/*
 * Checks FirestoreService against an in-memory fake database or none. The unwired methods must
 * leave the database untouched, while the Real ones write and follow a collection. The company
 * check is run over first documents that match or differ from the configured id and slug.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';
import { FIRESTORE, FirestoreDocument } from '../platform/firestore';
import { FakeFirestore } from '../../../testing/fake-firestore';
import { FirestoreService } from './firestore.service';

describe('FirestoreService', () => {
  let db: FakeFirestore;

  // Null means a build without a database. The configured company is id 7, slug demo, which the
  // company cases compare against.
  function setUp(connection: FakeFirestore | null): FirestoreService {
    TestBed.configureTestingModule({
      providers: [
        { provide: FIRESTORE, useValue: connection },
        { provide: APP_CONFIG, useValue: { company: { id: 7, slug: 'demo' } } },
      ],
    });
    return TestBed.inject(FirestoreService);
  }

  beforeEach(() => (db = new FakeFirestore()));

  it('fails the unwired write instead of reporting success, and writes nothing', async () => {
    const service = setUp(db);
    await expect(service.setData('rewards', { a: 1 })).rejects.toThrow('not available');
    expect(db.collections.size).toBe(0);
    expect(await firstValueFrom(service.getData('rewards'))).toEqual([]);
    expect(service.checkApiChange([{ id: 'x' }])).toBeNull();
  });

  it('follows the collection live, each document with its id', async () => {
    const service = setUp(db);
    const seen: FirestoreDocument[][] = [];
    // The stream gives the empty list on subscribing and a full new list after each write, so
    // three lists arrive rather than single documents.
    const watching = service.getDataReal('rewards').subscribe((list) => seen.push(list));
    const id = await service.setDataReal('rewards', { title: 'Cinema' });
    await service.setDataReal('rewards', { title: 'Spa' });
    watching.unsubscribe();
    expect(seen).toEqual([
      [],
      [{ title: 'Cinema', id }],
      [
        { title: 'Cinema', id },
        { title: 'Spa', id: expect.any(String) },
      ],
    ]);
  });

  it('fails clearly without a database connection', async () => {
    const service = setUp(null);
    await expect(service.setDataReal('rewards', {})).rejects.toThrow('not configured');
    // The missing connection arrives as a failure of the stream, not as an exception from the
    // call.
    await expect(firstValueFrom(service.getDataReal('rewards'))).rejects.toThrow('not configured');
  });

  // Ids are compared as text, so 7 and '7' match, and the slug must match too. A missing company
  // counts as changed, but an empty list does not.
  it.each([
    ['the same company', [{ id: 'a', company: { id: 7, slug: 'demo' } }], false],
    ['the same id as text', [{ id: 'a', company: { id: '7', slug: 'demo' } }], false],
    ['another id', [{ id: 'a', company: { id: 8, slug: 'demo' } }], true],
    ['another slug', [{ id: 'a', company: { id: 7, slug: 'other' } }], true],
    ['no company', [{ id: 'a' }], true],
    ['an empty list', [], false],
  ])('checkApiChangeReal with %s: %s', (_, list, changed) => {
    expect(setUp(db).checkApiChangeReal(list as FirestoreDocument[])).toBe(changed);
  });
});
