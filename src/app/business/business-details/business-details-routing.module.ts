/*
 * Shows the same details page with or without an id in the route, so the page must handle a
 * missing one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BusinessDetailsPage } from './business-details.page';

const routes: Routes = [
  { path: '', component: BusinessDetailsPage },
  { path: ':id', component: BusinessDetailsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BusinessDetailsPageRoutingModule {}
