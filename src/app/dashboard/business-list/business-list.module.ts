import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BusinessListComponent } from './business-list.component';

// BusinessService comes from the module that hosts the list (the dashboard provides its own instance).
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [BusinessListComponent],
  exports: [BusinessListComponent],
})
export class BusinessListModule {}
