/*
 * Declares ListComponent and exports it, so whatever imports this module can place app-list in its
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ListComponent } from './list.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ListComponent],
  exports: [ListComponent],
})
export class ListModule {}
