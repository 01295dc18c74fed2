import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BusinessListComponent } from './business-list.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [BusinessListComponent],
  exports: [BusinessListComponent],
})
export class BusinessListModule {}
