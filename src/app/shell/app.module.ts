/*
 * Assembles the root of the app: it declares the root component and the notice modals, sets up
 * Ionic, routing and HTTP, and starts with AppRoot. The services listed here come from the root
 * injector, so screens share one instance unless an injector further down provides its own.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AdsService } from '../services/ads.service';
import { BusinessService } from '../services/business.service';
import { CategoriesService } from '../services/categories.service';
import { ServerLinksDirective } from '../services/server-links.directive';
import { UserService } from '../services/user.service';
import { AppRoot } from './app-root.component';
import { AppRoutingModule } from './app-routing.module';
import { AppUpdatesModal, SiteMaintenanceModal, SiteSpecialWishesModal } from './notice-modals';

/**
 * The modals are not standalone, so they take what their template may use from `imports` here.
 * With event coalescing, one click that bubbles through several listeners leads to a single change
 * detection run.
 */
@NgModule({
  declarations: [AppRoot, SiteMaintenanceModal, SiteSpecialWishesModal, AppUpdatesModal],
  imports: [BrowserModule, IonicModule.forRoot({ hardwareBackButton: true }), AppRoutingModule, ServerLinksDirective],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // A screen is reused only when the same route opens again with the same parameters.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    UserService,
    AdsService,
    CategoriesService,
    BusinessService,
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
