import { Component, Input, OnChanges } from '@angular/core';

import type { Business } from '../../services/business';
import { CONTACT_ROWS, FieldRow, PASSWORD_ROW, SECOND_PHONE_ROW } from './field-rows';

/** "Business contact info": the contact person, the owner's password where an account is made, the birth date. */
@Component({
  selector: 'app-contact-card',
  templateUrl: './contact-card.component.html',
  standalone: false,
})
export class ContactCardComponent implements OnChanges {
  @Input({ required: true }) business!: Business;
  @Input() showSecondPhone = false;
  @Input() showPassword = false;
  @Input() passwordPlaceholder?: string;
  /** Date parts of limited length that move the focus on. */
  @Input() limitedDob = false;

  /** Worked out when an input changes, not on every redraw. */
  rows = this.currentRows();

  ngOnChanges(): void {
    this.rows = this.currentRows();
  }

  private currentRows(): readonly FieldRow[] {
    return [
      ...CONTACT_ROWS,
      ...(this.showSecondPhone ? [SECOND_PHONE_ROW] : []),
      ...(this.showPassword ? [{ ...PASSWORD_ROW, placeholder: this.passwordPlaceholder }] : []),
    ];
  }
}
