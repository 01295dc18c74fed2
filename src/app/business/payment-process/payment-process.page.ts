import { Component } from '@angular/core';

@Component({
  selector: 'app-payment-process',
  templateUrl: './payment-process.page.html',
  styleUrl: './payment-process.page.scss',
  standalone: false,
})
export class PaymentProcessPage {}
