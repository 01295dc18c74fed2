/*
 * Bundles the ideas page with its child route and the forms, Ionic and common directives available
 * to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { IdeasPageRoutingModule } from './ideas-routing.module';
import { IdeasPage } from './ideas.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IdeasPageRoutingModule],
  declarations: [IdeasPage],
})
export class IdeasPageModule {}
