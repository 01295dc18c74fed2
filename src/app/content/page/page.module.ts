/*
 * Bundles the static page with its child route. ServerLinksDirective is standalone, so it is
 * imported here, while PagePage has to be declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PagePageRoutingModule } from './page-routing.module';
import { PagePage } from './page.page';
import { ServerLinksDirective } from './server-links.directive';

@NgModule({
  imports: [CommonModule, IonicModule, PagePageRoutingModule, ServerLinksDirective],
  declarations: [PagePage],
})
export class PagePageModule {}
