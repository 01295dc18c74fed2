import { Component, OnInit, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { timer } from 'rxjs';

import { Persister } from '../../platform/persister';
import { ProcessFlag, storeProcessFlag } from '../account-records';

/** How long the logo shows alone before the doors appear. */
export const DOORS_DELAY_MS = 1500;

/** The start page: log in, register as a user, or register a business with a new account. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage implements OnInit {
  readonly persister = inject(Persister);
  private readonly menu = inject(MenuController);
  private readonly navCtrl = inject(NavController);

  isShow = false;

  constructor() {
    timer(DOORS_DELAY_MS).subscribe(() => (this.isShow = true));
  }

  ngOnInit(): void {
    void this.menu.enable(false);
  }

  process(flag: ProcessFlag): void {
    storeProcessFlag(this.persister, flag);
  }

  openLogin(): void {
    void this.navCtrl.navigateForward('/login');
  }

  registerUser(): void {
    this.process(ProcessFlag.UserRegistration);
    void this.navCtrl.navigateForward('/user-register');
  }

  registerBusiness(): void {
    this.process(ProcessFlag.BusinessRegistration);
    void this.navCtrl.navigateForward('/business-register/-1');
  }
}
