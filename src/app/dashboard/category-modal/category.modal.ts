import { Component } from '@angular/core';

// Placeholder until this component is built.
@Component({
  selector: 'category-modal',
  template: '',
  standalone: false,
})
export class CategoryModal {}
