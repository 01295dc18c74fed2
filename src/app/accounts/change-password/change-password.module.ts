/*
 * Bundles the change-password page with its routing, form support and the shared new-password
 * fields; the page is not standalone, so a module has to declare it before its template can use
 * them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { NewPasswordFieldsModule } from '../shared/new-password-fields.module';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewPasswordFieldsModule, ChangePasswordPageRoutingModule],
  declarations: [ChangePasswordPage],
})
export class ChangePasswordPageModule {}
