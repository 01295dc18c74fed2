/*
 * Bundles the OTP screen with its route, the shared digit boxes, Angular's forms and Ionic's
 * components, which the screen's template can then use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { OtpBoxesModule } from '../shared/otp-boxes.module';
import { OtpPageRoutingModule } from './otp-routing.module';
import { OtpPage } from './otp.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OtpBoxesModule, OtpPageRoutingModule],
  declarations: [OtpPage],
})
export class OtpPageModule {}
