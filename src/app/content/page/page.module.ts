import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PagePageRoutingModule } from './page-routing.module';
import { PagePage } from './page.page';

@NgModule({
  imports: [CommonModule, IonicModule, PagePageRoutingModule],
  declarations: [PagePage],
})
export class PagePageModule {}
