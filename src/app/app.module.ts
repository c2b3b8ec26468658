/*
 * Assembles the root of the application: it declares and bootstraps the root component, brings in
 * routing and the Ionic shell, and registers the app-wide providers. Client configuration enters
 * here once, as the value behind APP_CONFIG, and also decides whether the service worker is on.
 * HTTP calls, translations, URL parsing and route reuse are all set up through the same injector,
 * so lazily loaded sections inherit them.
 */
import { NgComponentOutlet } from '@angular/common';
import { NgModule, inject, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { clientConfig } from '../clients/client';
import { APP_CONFIG } from './core/config/app-config';
import { ParseService } from './core/customer/parse.service';
import { ParseUserSentryService } from './core/customer/parse-user-sentry.service';
import { PaseSavingService } from './core/customer/pase-saving.service';
import { InterceptorService } from './core/http/interceptor.service';
import { FailureOverlaysPrefetch } from './core/overlays/failure-overlays-prefetch';
import { TranslateLgPipe } from './core/pipes/translate-lg.pipe';
import { AppUrlSerializer } from './core/routing/app-url-serializer';
import { AppRoutingModule } from './app-routing.module';
import { AppRootComponent } from './core/app-root/app-root.component';
import { provideIonic } from './core/app-root/ionic-providers';

/**
 * A provider listed here wins over one for the same token from an imported module, which is how
 * AppUrlSerializer takes effect. withInterceptorsFromDi is what makes HttpClient use the
 * HTTP_INTERCEPTORS entries; without it the interceptor would be skipped. useExisting keeps one
 * InterceptorService for injection and for HTTP, where useClass would create a second with its own
 * state. The worker registers once the app is stable, or after 30 seconds at the latest.
 */
@NgModule({
  declarations: [AppRootComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    NgComponentOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({ backButtonText: '', swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: AppUrlSerializer },
    { provide: APP_CONFIG, useValue: clientConfig },
    provideHttpClient(withInterceptorsFromDi()),
    InterceptorService,
    { provide: HTTP_INTERCEPTORS, useExisting: InterceptorService, multi: true },
    // Fetches the failure overlays' code once the first screen is shown, not before.
    provideAppInitializer(() => inject(FailureOverlaysPrefetch).start()),
    ParseService,
    PaseSavingService,
    ParseUserSentryService,
    TranslateLgPipe,
    provideTranslateService({
      loader: provideTranslateHttpLoader({
        prefix: './assets/i18n/',
        suffix: '.json',
        failOnError: true,
      }),
    }),
    // The offline worker of the web build; native builds and the demo leave it off.
    provideServiceWorker('ngsw-worker.js', {
      enabled: clientConfig.production && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {}
