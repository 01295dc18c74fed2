import { Component, ElementRef, Input, ViewChild } from '@angular/core';

import type { PostalAddress } from '../../services/business';
import { LOCALITY_ROWS, PREMISES_ROW } from './field-rows';

/** The address rows of a listing or a branch; "Area" is the native input that the place suggestions use. */
@Component({
  selector: 'app-address-fields',
  templateUrl: './address-fields.component.html',
  styleUrl: './address-fields.component.scss',
  standalone: false,
})
export class AddressFieldsComponent {
  @Input({ required: true }) record!: PostalAddress;

  @ViewChild('addresstext', { static: true }) addresstext?: ElementRef<HTMLInputElement>;

  readonly premisesRows = [PREMISES_ROW];
  readonly localityRows = LOCALITY_ROWS;
}
