/*
 * Declares and exports the pair of new-password inputs, so a screen's module gets them by
 * importing this one.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { NewPasswordFieldsComponent } from './new-password-fields.component';

@NgModule({
  imports: [FormsModule, IonicModule],
  declarations: [NewPasswordFieldsComponent],
  exports: [NewPasswordFieldsComponent],
})
export class NewPasswordFieldsModule {}
