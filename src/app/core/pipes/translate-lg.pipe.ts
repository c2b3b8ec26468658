import { Inject, Injectable, OnDestroy, Pipe, PipeTransform } from '@angular/core';
import { Subscription } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { LanguageService } from '../language/language.service';

/** Drops paragraph and line-break tags, leaving the rest of the markup. */
export function cleanText(html: string): string {
  return html.split('<p>').join('').split('</p>').join('').split('<br>').join('');
}

/**
 * Picks the blocks of the current language out of multi-language HTML: one
 * div per language whose `lang` reads like "es-ES". The result is still HTML
 * from the API, so templates bind it through [innerHTML] (sanitised).
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'translateLg', standalone: false })
export class TranslateLgPipe implements PipeTransform, OnDestroy {
  private language = '';
  private readonly defaultLang: string;
  private readonly subscription: Subscription;

  constructor(languageService: LanguageService, @Inject(APP_CONFIG) config: AppConfig) {
    this.defaultLang = config.languages.defaultLang;
    this.subscription = languageService
      .getSelectedLanguage()
      .subscribe((code) => (this.language = code));
  }

  transform(value: string | null | undefined, mode?: string): string {
    if (!value) return value ?? '';
    const clean = mode === 'cleanText';
    // An inert document: nothing in it loads or runs.
    const doc = new DOMParser().parseFromString(value, 'text/html');
    const blocks = Array.from(doc.querySelectorAll('div'));
    if (blocks.length === 0) return clean ? cleanText(value) : value;

    const region = (this.language || this.defaultLang).toUpperCase();
    let picked = '';
    for (const block of blocks) {
      if (!block.textContent) continue;
      const lang =
        block.getAttribute('lang') ?? `${this.defaultLang}-${this.defaultLang.toUpperCase()}`;
      if (lang.includes('-') && lang.split('-')[1] === region) picked += block.innerHTML;
    }
    const result = picked || value;
    return clean ? cleanText(result) : result;
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
