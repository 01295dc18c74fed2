import { Component } from '@angular/core';

@Component({
  selector: 'app-business-details',
  templateUrl: './business-details.page.html',
  styleUrl: './business-details.page.scss',
  standalone: false,
})
export class BusinessDetailsPage {}
