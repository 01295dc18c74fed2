/*
 * Bundles the registration page with its child route; the forms and Ionic modules are imported
 * here because a non-standalone component takes its template's directives from its module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { UserRegisterPageRoutingModule } from './user-register-routing.module';
import { UserRegisterPage } from './user-register.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, UserRegisterPageRoutingModule],
  declarations: [UserRegisterPage],
})
export class UserRegisterPageModule {}
