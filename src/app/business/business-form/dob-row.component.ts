import { Component, Input } from '@angular/core';
import { IonInput } from '@ionic/angular';

import type { Business } from '../../services/business';
import { asText } from '../../services/form-checks';

/**
 * The date of birth as three fields side by side. `limited`: phone-pad fields of 2, 2 and 4 characters that
 * move the focus on when full; otherwise plain number fields of any length.
 */
@Component({
  selector: 'app-dob-row',
  templateUrl: './dob-row.component.html',
  styleUrl: './dob-row.component.scss',
  host: { style: 'display: contents' },
  standalone: false,
})
export class DobRowComponent {
  @Input({ required: true }) record!: Business;
  @Input() limited = false;

  /** Bound, not written out, so even number fields give text: the date is joined exactly as typed ("05"). */
  get partType(): 'tel' | 'number' {
    return this.limited ? 'tel' : 'number';
  }

  /** The most characters of a part, or none. */
  limit(length: number): number | null {
    return this.limited ? length : null;
  }

  /** Moves on to the next date part once this one holds all its digits. */
  async gotoNextField(from: IonInput, to: IonInput): Promise<void> {
    if (!this.limited || typeof from.maxlength !== 'number') return;
    if (asText(from.value).length >= from.maxlength) await to.setFocus();
  }
}
