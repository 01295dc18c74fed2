/*
 * Declares the category picker and exports it, so a module importing this one can use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CategoryModal } from './category.modal';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [CategoryModal],
  exports: [CategoryModal],
})
export class CategoryModalModule {}
