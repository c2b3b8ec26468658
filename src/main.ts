import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { clientConfig } from './clients/client';
import { AppModule } from './app/app.module';
import { prefetchFirstSections } from './app/app-routing.module';

if (clientConfig.production) enableProdMode();
prefetchFirstSections(location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
