import { Component } from '@angular/core';

@Component({
  selector: 'app-user-register',
  templateUrl: './user-register.page.html',
  styleUrl: './user-register.page.scss',
  standalone: false,
})
export class UserRegisterPage {}
