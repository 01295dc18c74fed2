/*
 * Declares the static server page's component and brings in its routing, the Ionic and common
 * template parts, and a standalone directive its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ServerLinksDirective } from '../../services/server-links.directive';
import { PagePageRoutingModule } from './page-routing.module';
import { PagePage } from './page.page';

@NgModule({
  imports: [CommonModule, IonicModule, PagePageRoutingModule, ServerLinksDirective],
  declarations: [PagePage],
})
export class PagePageModule {}
