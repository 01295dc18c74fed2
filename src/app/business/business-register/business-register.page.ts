import { Component } from '@angular/core';

@Component({
  selector: 'app-business-register',
  templateUrl: './business-register.page.html',
  styleUrl: './business-register.page.scss',
  standalone: false,
})
export class BusinessRegisterPage {}
