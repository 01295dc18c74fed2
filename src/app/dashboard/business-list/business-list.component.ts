import { Component, Input } from '@angular/core';

// Placeholder until this component is built.
@Component({
  selector: 'app-business-com',
  template: '',
  standalone: false,
})
export class BusinessListComponent {
  @Input() city: unknown;
  @Input() categories: unknown;
}
