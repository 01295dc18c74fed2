import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AdminBusinessRegisterPageRoutingModule } from './admin-business-register-routing.module';
import { AdminBusinessRegisterPage } from './admin-business-register.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdminBusinessRegisterPageRoutingModule],
  declarations: [AdminBusinessRegisterPage],
})
export class AdminBusinessRegisterPageModule {}
