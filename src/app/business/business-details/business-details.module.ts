import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BusinessDetailsPageRoutingModule } from './business-details-routing.module';
import { BusinessDetailsPage } from './business-details.page';

@NgModule({
  imports: [CommonModule, IonicModule, BusinessDetailsPageRoutingModule],
  declarations: [BusinessDetailsPage],
})
export class BusinessDetailsPageModule {}
