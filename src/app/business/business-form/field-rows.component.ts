import { Component, Input } from '@angular/core';

import { FieldRow } from './field-rows';

/**
 * Plain rows of a register form inside the caller's list; each input is bound both ways to its field of
 * the record, so a change of the record (a place pick, a reply) shows at once.
 */
@Component({
  selector: 'app-field-rows',
  templateUrl: './field-rows.component.html',
  // The rows stand in the caller's list as if written there.
  host: { style: 'display: contents' },
  standalone: false,
})
export class FieldRowsComponent {
  @Input({ required: true }) record!: object;
  @Input({ required: true }) rows: readonly FieldRow[] = [];

  valueOf(key: string): unknown {
    return (this.record as Record<string, unknown>)[key];
  }

  setValue(key: string, value: unknown): void {
    (this.record as Record<string, unknown>)[key] = value;
  }
}
