import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';

import { clientConfig } from '../clients/client';
import { APP_CONFIG } from './core/config/app-config';
import { AppRoutingModule } from './app-routing.module';
import { AppRootComponent } from './core/app-root/app-root.component';

@NgModule({
  declarations: [AppRootComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({}),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_CONFIG, useValue: clientConfig },
    provideHttpClient(withInterceptorsFromDi()),
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {}
