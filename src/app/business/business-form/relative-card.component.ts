import { Component, Input, OnChanges } from '@angular/core';

import type { Business } from '../../services/business';
import { FieldRow, RELATIVE_NAME_ROWS, RELATIVE_OCCUPATION_ROW } from './field-rows';

/** "Relative reference info" of a listing the server holds. */
@Component({
  selector: 'app-relative-card',
  templateUrl: './relative-card.component.html',
  standalone: false,
})
export class RelativeCardComponent implements OnChanges {
  @Input({ required: true }) business!: Business;
  @Input() phoneLabel = 'Mobile no';
  @Input() showOccupation = false;

  /** Worked out when an input changes, not on every redraw. */
  rows = this.currentRows();

  ngOnChanges(): void {
    this.rows = this.currentRows();
  }

  private currentRows(): readonly FieldRow[] {
    const phone: FieldRow = { key: 'relative_phone', label: this.phoneLabel, cls: 'relative-phone', type: 'number' };
    return [...RELATIVE_NAME_ROWS, phone, ...(this.showOccupation ? [RELATIVE_OCCUPATION_ROW] : [])];
  }
}
