import { Component } from '@angular/core';

// Placeholder until this component is built.
@Component({
  selector: 'app-subha-gadiyalu-com',
  template: '',
  standalone: false,
})
export class PanchangamComponent {}
