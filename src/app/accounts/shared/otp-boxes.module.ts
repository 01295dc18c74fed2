/*
 * Declares the OTP boxes component and exports it, so modules importing this one can place it in
 * their templates.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { OtpBoxesComponent } from './otp-boxes.component';

@NgModule({
  imports: [FormsModule, IonicModule],
  declarations: [OtpBoxesComponent],
  exports: [OtpBoxesComponent],
})
export class OtpBoxesModule {}
