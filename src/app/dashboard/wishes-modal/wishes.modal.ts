import { Component } from '@angular/core';

// Placeholder until this component is built.
@Component({
  selector: 'subhakashal-modal',
  template: '',
  standalone: false,
})
export class WishesModal {}
