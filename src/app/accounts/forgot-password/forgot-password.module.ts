/*
 * Declares the forgot-password page and brings in what its steps draw on: form support, Ionic's
 * components, the shared OTP boxes and new-password fields, and the page's routing.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { NewPasswordFieldsModule } from '../shared/new-password-fields.module';
import { OtpBoxesModule } from '../shared/otp-boxes.module';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    OtpBoxesModule,
    NewPasswordFieldsModule,
    ForgotPasswordPageRoutingModule,
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
