/*
 * Declares LocationModal with Angular's common and Ionic's features for its template, and exports
 * it to importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LocationModal } from './location.modal';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [LocationModal],
  exports: [LocationModal],
})
export class LocationModalModule {}
