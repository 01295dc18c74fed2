import { Component } from '@angular/core';

@Component({
  selector: 'app-page',
  templateUrl: './page.page.html',
  styleUrl: './page.page.scss',
  standalone: false,
})
export class PagePage {}
