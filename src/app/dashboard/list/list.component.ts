import { Component, Input } from '@angular/core';

// Placeholder until this component is built.
@Component({
  selector: 'app-list',
  template: '',
  standalone: false,
})
export class ListComponent {
  @Input() service: unknown;
  @Input() type: unknown;
}
