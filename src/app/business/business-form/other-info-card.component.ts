import { Component, Input } from '@angular/core';

import type { Business } from '../../services/business';
import { LINK_ROWS } from './field-rows';

/**
 * "Other Info": the page's picture slots (projected as `picture-slots`), the web and social links, then the
 * page's buttons (the rest of the content).
 */
@Component({
  selector: 'app-other-info-card',
  templateUrl: './other-info-card.component.html',
  standalone: false,
})
export class OtherInfoCardComponent {
  @Input({ required: true }) business!: Business;

  readonly linkRows = LINK_ROWS;
}
