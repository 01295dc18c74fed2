import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ListDetailsPageRoutingModule } from './list-details-routing.module';
import { ListDetailsPage } from './list-details.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListDetailsPageRoutingModule],
  declarations: [ListDetailsPage],
})
export class ListDetailsPageModule {}
