/*
 * Puts the static page at the empty child path, leaving pageName to the route above.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PagePage } from './page.page';

const routes: Routes = [{ path: '', component: PagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PagePageRoutingModule {}
