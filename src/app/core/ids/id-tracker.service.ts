import { Injectable } from '@angular/core';
import { TRACKED_ELEMENT_IDS } from './tracked-element-ids';

export interface TrackedId {
  slug: string;
  id: string;
}

/** "login-username-input" -> "loginUsernameInput"; the rest of each part keeps its case. */
export function slugOf(id: string): string {
  const joined = id
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

/** Hands out the fixed element ids by their camel-case slug. */
@Injectable({ providedIn: 'root' })
export class IdTrackerService {
  readonly idsDictionary: readonly TrackedId[] = TRACKED_ELEMENT_IDS.map((id) => ({
    slug: slugOf(id),
    id,
  }));

  getId(slug: string): string | null {
    const entry = this.idsDictionary.find((candidate) => candidate.slug === slug);
    if (!entry) {
      console.warn('Element with slug: ' + slug + ' not found in ID tracker dictionary');
      return null;
    }
    return entry.id;
  }
}
