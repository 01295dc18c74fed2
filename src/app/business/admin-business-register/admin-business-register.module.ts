/*
 * Declares the administrator's register page and gives its template common directives, form
 * binding, Ionic components, the category modal and the shared business form parts. The routing
 * module is imported beside them, so loading this module brings the page's routes along.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CategoryModalModule } from '../../dashboard/category-modal/category-modal.module';
import { BusinessFormModule } from '../business-form/business-form.module';
import { AdminBusinessRegisterPageRoutingModule } from './admin-business-register-routing.module';
import { AdminBusinessRegisterPage } from './admin-business-register.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    CategoryModalModule,
    BusinessFormModule,
    AdminBusinessRegisterPageRoutingModule,
  ],
  declarations: [AdminBusinessRegisterPage],
})
export class AdminBusinessRegisterPageModule {}
