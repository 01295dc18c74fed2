/*
 * Maps the empty child path to the administrator's business form; the route that loads this module
 * sets the URL before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdminBusinessRegisterPage } from './admin-business-register.page';

const routes: Routes = [{ path: '', component: AdminBusinessRegisterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminBusinessRegisterPageRoutingModule {}
