/*
 * Makes `app-list` usable in the templates of importing modules; `ListComponent` is not
 * standalone, so its template depends on the imports here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LinkTileComponent } from '../../services/link-tile.component';
import { ListComponent } from './list.component';

@NgModule({
  imports: [CommonModule, IonicModule, LinkTileComponent],
  declarations: [ListComponent],
  exports: [ListComponent],
})
export class ListModule {}
