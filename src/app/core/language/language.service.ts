import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

// SKELETON: language choice; its full body replaces this one.
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly selected$ = new BehaviorSubject<string>('');
  async setInitialAppLanguage(): Promise<void> {}
  async setLanguage(code: string): Promise<void> {
    this.setSelectedLanguage(code);
  }
  getSelectedLanguage(): Observable<string> {
    return this.selected$;
  }
  setSelectedLanguage(code: string): void {
    this.selected$.next(code);
  }
}
