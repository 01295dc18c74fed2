import { Component } from '@angular/core';

@Component({
  selector: 'app-my-business',
  templateUrl: './my-business.page.html',
  styleUrl: './my-business.page.scss',
  standalone: false,
})
export class MyBusinessPage {}
