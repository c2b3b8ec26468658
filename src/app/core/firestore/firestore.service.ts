import { inject, Injectable } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';
import { FIRESTORE, FirestoreDocument } from '../platform/firestore';

/** Lists of documents in Firebase's document database. */
@Injectable({ providedIn: 'root' })
export class FirestoreService {
  private readonly db = inject(FIRESTORE);
  private readonly config = inject(APP_CONFIG);

  /**
   * Not wired to the database: it fails rather than report a write that never
   * happened. `setDataReal` writes.
   */
  async setData(_path: string, _data: Record<string, unknown>): Promise<never> {
    throw new Error('Saving documents is not available');
  }

  /** Not wired to the database: always an empty list. */
  getData(_path: string): Observable<FirestoreDocument[]> {
    return of([]);
  }

  checkApiChange(_list: FirestoreDocument[]): null {
    return null;
  }

  async setDataReal(path: string, data: Record<string, unknown>): Promise<string> {
    if (!this.db) throw new Error('The document database is not configured');
    return this.db.addDocument(path, data);
  }

  getDataReal(path: string): Observable<FirestoreDocument[]> {
    if (!this.db) return throwError(() => new Error('The document database is not configured'));
    return this.db.watchCollection(path);
  }

  /** Whether the first document belongs to another company than this build's. */
  checkApiChangeReal(list: FirestoreDocument[]): boolean {
    const company = list[0]?.['company'] as { id?: unknown; slug?: unknown } | undefined;
    if (!list.length) return false;
    const configured = this.config.company;
    return String(company?.id) !== String(configured.id) || company?.slug !== configured.slug;
  }
}
