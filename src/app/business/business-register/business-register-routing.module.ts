/*
 * Puts the register page at the empty path below whichever route loads this module, by way of
 * `forChild`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BusinessRegisterPage } from './business-register.page';

const routes: Routes = [{ path: '', component: BusinessRegisterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BusinessRegisterPageRoutingModule {}
