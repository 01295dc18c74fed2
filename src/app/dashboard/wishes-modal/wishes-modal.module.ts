import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { WishesModal } from './wishes.modal';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [WishesModal],
  exports: [WishesModal],
})
export class WishesModalModule {}
