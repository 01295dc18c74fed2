/*
 * Maps the empty child path to the registration page, so the parent route alone decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UserRegisterPage } from './user-register.page';

const routes: Routes = [{ path: '', component: UserRegisterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserRegisterPageRoutingModule {}
