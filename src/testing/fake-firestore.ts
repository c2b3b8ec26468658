/*
 * Holds one BehaviorSubject per collection path, made on first use by either adding or watching,
 * so a watcher may come before any document and starts with an empty list.
 */
import { BehaviorSubject, Observable } from 'rxjs';
import { FirestoreAdapter, FirestoreDocument } from '../app/core/platform/firestore';

/** Collections in memory; watchers see every added document. */
export class FakeFirestore implements FirestoreAdapter {
  readonly collections = new Map<string, BehaviorSubject<FirestoreDocument[]>>();
  private nextId = 1;

  async addDocument(path: string, data: Record<string, unknown>): Promise<string> {
    const id = `doc${this.nextId++}`;
    const list = this.collection(path);
    // Emits a new array, leaving lists already handed out unchanged; the generated id comes last
    // and overrides an id in the data.
    list.next([...list.getValue(), { ...data, id }]);
    return id;
  }

  watchCollection(path: string): Observable<FirestoreDocument[]> {
    return this.collection(path).asObservable();
  }

  private collection(path: string): BehaviorSubject<FirestoreDocument[]> {
    if (!this.collections.has(path)) this.collections.set(path, new BehaviorSubject<FirestoreDocument[]>([]));
    return this.collections.get(path)!;
  }
}
