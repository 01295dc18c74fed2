import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import type { Business } from '../../services/business';
import { FieldRow, NAME_ROWS, OFFER_ROW, TIMING_ROWS } from './field-rows';

/** "Business basic info": name, details, the timings where the form asks for them, the offer and categories. */
@Component({
  selector: 'app-basic-info-card',
  templateUrl: './basic-info-card.component.html',
  standalone: false,
})
export class BasicInfoCardComponent implements OnChanges {
  @Input({ required: true }) business!: Business;
  @Input() showTimings = false;
  /** The picked names as the field shows them; typing does not change the pick. */
  @Input() categoriesText = '';
  /** The categories field took the focus: the page opens the picker. */
  @Output() readonly categoriesFocus = new EventEmitter<void>();

  /** Worked out when an input changes, not on every redraw. */
  rows = this.currentRows();

  ngOnChanges(): void {
    this.rows = this.currentRows();
  }

  private currentRows(): readonly FieldRow[] {
    return [...NAME_ROWS, ...(this.showTimings ? TIMING_ROWS : []), OFFER_ROW];
  }
}
