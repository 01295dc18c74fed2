/*
 * Shows the ideas page at the empty child path, beneath whatever address the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IdeasPage } from './ideas.page';

const routes: Routes = [{ path: '', component: IdeasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IdeasPageRoutingModule {}
