import { Component } from '@angular/core';

@Component({
  selector: 'app-list-details',
  templateUrl: './list-details.page.html',
  styleUrl: './list-details.page.scss',
  standalone: false,
})
export class ListDetailsPage {}
