/*
 * Bundles the register page with the branch modal, which has no route and is opened by the page
 * through Ionic's modal controller. Both components are non-standalone, so their templates can
 * only use what this module imports, and dropping an import here breaks them even though their own
 * files still look complete.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CategoryModalModule } from '../../dashboard/category-modal/category-modal.module';
import { BusinessService } from '../../services/business.service';
import { CategoriesService } from '../../services/categories.service';
import { BusinessFormModule } from '../business-form/business-form.module';
import { BranchModal } from './branch-modal/branch.modal';
import { BusinessRegisterPageRoutingModule } from './business-register-routing.module';
import { BusinessRegisterPage } from './business-register.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    CategoryModalModule,
    BusinessFormModule,
    BusinessRegisterPageRoutingModule,
  ],
  declarations: [BusinessRegisterPage, BranchModal],
  // Its screens and modals use this module's own instances.
  providers: [BusinessService, CategoriesService],
})
export class BusinessRegisterPageModule {}
