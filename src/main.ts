import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { clientConfig } from './clients/client';
import { AppModule } from './app/app.module';
import { prefetchFirstSections } from './app/app-routing.module';
import { devicePlatform } from './app/core/platform/device-platform';
import { keyValueStoreFor } from './app/core/platform/preferences';

if (clientConfig.production) enableProdMode();
prefetchFirstSections(location.pathname, keyValueStoreFor(devicePlatform));

// Start-up runs in a task of its own: the first screen's code is then asked for
// as soon as this file has run, and is on its way while the app starts, instead
// of being asked for once the whole start-up task has ended.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
