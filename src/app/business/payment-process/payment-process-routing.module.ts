/*
 * Maps the empty child path to the payment page, so the parent route that loads it sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PaymentProcessPage } from './payment-process.page';

const routes: Routes = [{ path: '', component: PaymentProcessPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentProcessPageRoutingModule {}
