/*
 * Shows the same page for the bare path and for a path that carries an id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyBusinessPage } from './my-business.page';

const routes: Routes = [
  { path: '', component: MyBusinessPage },
  { path: ':id', component: MyBusinessPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyBusinessPageRoutingModule {}
