import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BusinessService } from '../../services/business.service';
import { CategoriesService } from '../../services/categories.service';
import { BusinessRegisterPageRoutingModule } from './business-register-routing.module';
import { BusinessRegisterPage } from './business-register.page';

@NgModule({
  imports: [CommonModule, IonicModule, BusinessRegisterPageRoutingModule],
  declarations: [BusinessRegisterPage],
  // Its screens and modals use this module's own instances.
  providers: [BusinessService, CategoriesService],
})
export class BusinessRegisterPageModule {}
