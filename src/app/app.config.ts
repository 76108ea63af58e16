import { provideHttpClient, withInterceptors, withNoXsrfProtection } from '@angular/common/http';
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { requestTimeout } from './core/request-timeout';
import { routes } from './shell/app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({}),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // A route that matches nothing is not opened; the current page stays.
    provideRouter(
      routes,
      withNavigationErrorHandler(() => undefined),
    ),
    // The server's protocol carries no credential, so no cookie-derived header either. Every
    // request ends: one the server leaves unanswered fails after the timeout.
    provideHttpClient(withNoXsrfProtection(), withInterceptors([requestTimeout])),
  ],
};
