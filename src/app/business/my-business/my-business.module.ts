/*
 * Bundles the page of the member's own listings with its routes and the Ionic parts its template
 * uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MyBusinessPageRoutingModule } from './my-business-routing.module';
import { MyBusinessPage } from './my-business.page';

@NgModule({
  imports: [CommonModule, IonicModule, MyBusinessPageRoutingModule],
  declarations: [MyBusinessPage],
})
export class MyBusinessPageModule {}
