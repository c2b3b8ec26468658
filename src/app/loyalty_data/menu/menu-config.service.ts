import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { APP_CONFIG, AppConfig, MenuSlotConfig } from '../../core/config/app-config';
import { LanguageService } from '../../core/language/language.service';
import { MenuEntry } from './menu-entry';
import { registerMenuIcons } from './menu-icons';
import { buildMenuTable } from './menu-table';
import { OUTSIDE_SHOP_URL } from './outside-shop-url';

/** Builds the client's menu from its configuration and gives the footer and side-menu views of it. */
@Injectable({ providedIn: 'root' })
export class MenuConfigService {
  private readonly config: AppConfig = inject(APP_CONFIG);
  private readonly outsideShopUrl = inject(OUTSIDE_SHOP_URL);

  menu_environment: MenuSlotConfig[];
  /** The built-in table. */
  menu_config: MenuEntry[] = [];
  /** The client's outside-shop entries that may be shown. */
  ecommerce: MenuEntry[];
  currentLang = '';

  private menu: MenuEntry[] | null = null;
  private snapshot: MenuEntry[] | null = null;
  private languageBound: MenuEntry[] = [];

  constructor() {
    registerMenuIcons();
    this.menu_environment = this.config.menu ?? [];
    inject(LanguageService)
      .getSelectedLanguage()
      .subscribe((lang) => (this.currentLang = lang));
    // Copies: building the menu changes its entries, the configuration stays as it is.
    this.ecommerce = (this.config.ecommerce ?? [])
      .filter((entry) => !entry.skipMore)
      .map((entry) => ({ ...entry }) as unknown as MenuEntry);
    this.initializeMenu();
  }

  initializeMenu(): void {
    this.menu_config = buildMenuTable(this.config.company.id, this.outsideShopUrl);
  }

  /** The menu in configured order; built on the first call. */
  getMenu(): MenuEntry[] {
    if (this.menu) return this.menu;
    const chosen: MenuEntry[] = [];
    for (const slot of this.menu_environment) {
      let entry = this.menu_config.find((row) => row.slug === slot.slug);
      if (!entry) {
        entry = this.ecommerce.find((shop) => shop.slug === slot.slug && !shop.skipMore);
        if (entry) entry.icon = entry.img ?? '';
      }
      // A slug the app does not know gets no entry.
      if (!entry) continue;
      entry.onlyMobile = Boolean(slot.onlyMobile);
      entry.position = slot.position;
      chosen.push(entry);
    }
    // Array.prototype.sort is stable: equal positions keep their configured order.
    chosen.sort((a, b) => Number(a.position) - Number(b.position));
    this.menu = chosen;
    return chosen;
  }

  /** Footer: positions up to 5. */
  getMenuMobile(): MenuEntry[] {
    return this.filterByLanguage().filter((entry) => Number(entry.position) <= 5);
  }

  /** Side menu: every position but 5 (the more tab), native-only entries only in the native app. */
  getMenuDesktop(): MenuEntry[] {
    return this.filterByLanguage().filter((entry) => Number(entry.position) !== 5 && this.isOnlyMobile(entry));
  }

  getMore(): MenuEntry[] {
    return this.filterByLanguage().filter((entry) => Number(entry.position) > 5 && this.isOnlyMobile(entry));
  }

  /** The menu without the outside-shop entries of other languages than the current one. */
  filterByLanguage(): MenuEntry[] {
    const built = this.getMenu();
    if (!this.snapshot) {
      this.snapshot = [...built];
      this.languageBound = this.snapshot.filter((entry) => entry.type === 'external' && entry.lang);
    } else {
      this.menu = [...this.snapshot];
    }
    const held = this.menu ?? built;
    for (const entry of this.languageBound) {
      if (slugLanguage(entry.slug) === this.currentLang) continue;
      const at = held.findIndex((e) => e.slug === entry.slug);
      if (at >= 0) held.splice(at, 1);
    }
    return held;
  }

  /** Whether the entry may be shown here: it is not native-only, or this is the native app. */
  isOnlyMobile(entry: MenuEntry): boolean {
    return !entry.onlyMobile || Capacitor.isNativePlatform();
  }
}

/** "shop-es-x" → "es"; "" for a slug without "-". */
function slugLanguage(slug: string): string {
  const parts = slug.split('-');
  return parts.length > 1 ? parts[1] : '';
}
