import { inject, InjectionToken } from '@angular/core';
import { FirebaseOptions, getApp, getApps, initializeApp } from 'firebase/app';
import { addDoc, collection, Firestore, getFirestore, onSnapshot } from 'firebase/firestore';
import { Observable } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';

/** A document of a collection, with its document id in `id`. */
export type FirestoreDocument = Record<string, unknown> & { id: string };

/** Firebase's document database, as the app uses it. */
export interface FirestoreAdapter {
  /** Adds a document to the collection at the path; resolves to its id. */
  addDocument(path: string, data: Record<string, unknown>): Promise<string>;
  /** The collection's documents, emitted again whenever the database changes. */
  watchCollection(path: string): Observable<FirestoreDocument[]>;
}

export class FirebaseFirestoreAdapter implements FirestoreAdapter {
  constructor(private readonly db: Firestore) {}

  async addDocument(path: string, data: Record<string, unknown>): Promise<string> {
    return (await addDoc(collection(this.db, path), data)).id;
  }

  watchCollection(path: string): Observable<FirestoreDocument[]> {
    return new Observable<FirestoreDocument[]>((subscriber) =>
      onSnapshot(
        collection(this.db, path),
        (snapshot) => subscriber.next(snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }))),
        (failure) => subscriber.error(failure),
      ),
    );
  }
}

/** The database connection, or null when the build carries no Firebase web project. */
export const FIRESTORE = new InjectionToken<FirestoreAdapter | null>('Firestore', {
  providedIn: 'root',
  factory: () => {
    const options = inject(APP_CONFIG).firebaseAnalytics as FirebaseOptions | undefined;
    if (!getApps().length && !options?.projectId) return null;
    const app = getApps().length ? getApp() : initializeApp(options!);
    return new FirebaseFirestoreAdapter(getFirestore(app));
  },
});
