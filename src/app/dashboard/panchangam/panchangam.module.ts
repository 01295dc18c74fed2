/*
 * Declares the panchangam tab's component and exports it, so that an importing module can use its
 * tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PanchangamComponent } from './panchangam.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PanchangamComponent],
  exports: [PanchangamComponent],
})
export class PanchangamModule {}
