/*
 * Makes the panchangam tab usable in the templates of importing modules; its component is not
 * standalone, so its template depends on the imports here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ServerLinksDirective } from '../../services/server-links.directive';
import { PanchangamComponent } from './panchangam.component';

@NgModule({
  imports: [CommonModule, IonicModule, ServerLinksDirective],
  declarations: [PanchangamComponent],
  exports: [PanchangamComponent],
})
export class PanchangamModule {}
