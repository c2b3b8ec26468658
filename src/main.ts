import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { clientConfig } from './clients/client';
import { AppModule } from './app/app.module';

if (clientConfig.production) enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
