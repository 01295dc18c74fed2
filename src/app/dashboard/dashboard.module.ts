import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { register as registerSwiperElements } from 'swiper/element';

import { BusinessService } from '../services/business.service';
import { BusinessListModule } from './business-list/business-list.module';
import { CategoryModalModule } from './category-modal/category-modal.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';
import { ListModule } from './list/list.module';
import { LocationModalModule } from './location-modal/location-modal.module';
import { PanchangamModule } from './panchangam/panchangam.module';
import { WishesModalModule } from './wishes-modal/wishes-modal.module';

// The ads slider's custom elements; registered here so Swiper loads with this screen, not at start-up.
registerSwiperElements();

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    DashboardPageRoutingModule,
    BusinessListModule,
    PanchangamModule,
    ListModule,
    CategoryModalModule,
    LocationModalModule,
    WishesModalModule,
  ],
  declarations: [DashboardPage],
  // Its screens and modals use this module's own instances.
  providers: [BusinessService],
  // <swiper-container> and <swiper-slide> are Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
