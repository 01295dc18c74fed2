/*
 * Declares the wishes modal and exports it; `FormsModule` is imported here because a component
 * that is not standalone takes its template directives from its module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { WishesModal } from './wishes.modal';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [WishesModal],
  exports: [WishesModal],
})
export class WishesModalModule {}
