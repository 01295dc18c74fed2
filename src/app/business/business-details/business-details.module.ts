import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { register as registerSwiperElements } from 'swiper/element';

import { BusinessDetailsPageRoutingModule } from './business-details-routing.module';
import { BusinessDetailsPage } from './business-details.page';

// The picture slider's custom elements, loaded with this screen rather than at start-up.
registerSwiperElements();

@NgModule({
  imports: [CommonModule, IonicModule, BusinessDetailsPageRoutingModule],
  declarations: [BusinessDetailsPage],
  // <swiper-container> and <swiper-slide> are Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BusinessDetailsPageModule {}
