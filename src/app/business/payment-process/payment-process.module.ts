/*
 * Bundles the payment page with its child route and the Ionic and common directives that its
 * template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PaymentProcessPageRoutingModule } from './payment-process-routing.module';
import { PaymentProcessPage } from './payment-process.page';

@NgModule({
  imports: [CommonModule, IonicModule, PaymentProcessPageRoutingModule],
  declarations: [PaymentProcessPage],
})
export class PaymentProcessPageModule {}
