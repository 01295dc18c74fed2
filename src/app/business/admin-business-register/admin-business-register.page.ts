import { Component } from '@angular/core';

@Component({
  selector: 'app-admin-business-register',
  templateUrl: './admin-business-register.page.html',
  styleUrl: './admin-business-register.page.scss',
  standalone: false,
})
export class AdminBusinessRegisterPage {}
