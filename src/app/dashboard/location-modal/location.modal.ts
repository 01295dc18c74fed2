import { Component } from '@angular/core';

// Placeholder until this component is built.
@Component({
  selector: 'modal-page',
  template: '',
  standalone: false,
})
export class LocationModal {}
