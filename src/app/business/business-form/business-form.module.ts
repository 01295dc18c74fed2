import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddressFieldsComponent } from './address-fields.component';
import { BasicInfoCardComponent } from './basic-info-card.component';
import { ContactCardComponent } from './contact-card.component';
import { DobRowComponent } from './dob-row.component';
import { FieldRowsComponent } from './field-rows.component';
import { OtherInfoCardComponent } from './other-info-card.component';
import { RelativeCardComponent } from './relative-card.component';

/** The cards and fields the member's and the administrator's register forms share. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [
    FieldRowsComponent,
    AddressFieldsComponent,
    DobRowComponent,
    BasicInfoCardComponent,
    ContactCardComponent,
    RelativeCardComponent,
    OtherInfoCardComponent,
  ],
  exports: [
    AddressFieldsComponent,
    BasicInfoCardComponent,
    ContactCardComponent,
    RelativeCardComponent,
    OtherInfoCardComponent,
  ],
})
export class BusinessFormModule {}
