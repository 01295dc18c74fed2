/*
 * Takes the app from launch to exit. The constructor asks for the configuration, and once that
 * call has ended, well or badly, initializeApp loads the categories and opens the first screen;
 * after a failure it also asks for the configuration again. A reply is filed in the configuration
 * service and read back into configKey, which the delayed notices and the share action use. The
 * credential store decides the first screen, while the persister supplies the menu header and the
 * administrator check, so logout has to empty both.
 */
import { Component, HostListener, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  NavController,
  Platform,
} from '@ionic/angular';
import type { BackButtonEvent } from '@ionic/core';
import { timer } from 'rxjs';

import { environment, settings } from '../../environments/environment';
// Each facility from its own file: the platform index would pull every adapter into the start-up bundle.
import { AppExit } from '../platform/app-exit';
import { CredentialStore } from '../platform/credential-store';
import { FullScreenFacility } from '../platform/full-screen';
import { NetworkEvents } from '../platform/network-events';
import { Persister } from '../platform/persister';
import { ShareSheet } from '../platform/share-sheet';
import { SplashScreenFacility } from '../platform/splash-screen';
import { StatusBarFacility } from '../platform/status-bar';
import { CategoriesService } from '../services/categories.service';
import { ConfigEntry, ConfigKeys, isActive } from '../services/configuration';
import { ConfigurationService } from '../services/configuration.service';
import { showLoading } from '../services/loading-overlay';
import { LOGIN_RECORD_KEY, LoginRecord, holdsCredentials } from '../services/login-record';
import { ToasterService } from '../services/toaster.service';
import { fieldOf } from '../services/untrusted';
import { StoredUser } from '../services/user';
import { AdminAccess } from './admin-access';
import { MenuEntry, adminPage, appPages } from './app-pages';
import { FirstPaint } from './first-paint';
import { AppUpdatesModal, NoticeModalComponent, SiteMaintenanceModal, SiteSpecialWishesModal } from './notice-modals';

/**
 * Compared with the router's whole url, so an address with a query, such as "/home?x=1", does not
 * count as a home screen.
 */
const HOME_SCREENS = ['/dashboard', '/home'];
const BACK_PRIORITY = 100;
const DOUBLE_PRESS_WINDOW_MS = 2000;
const NOTICE_DELAY_MS = 2000;

/** The root screen: start-up, the side menu's actions, the back rule and the server notices. */
@Component({
  selector: 'app-root',
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  standalone: false,
})
export class AppRoot {
  readonly persister = inject(Persister);
  readonly toaster = inject(ToasterService);
  readonly config = inject(ConfigurationService);
  readonly categoriesService = inject(CategoriesService);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarFacility);
  private readonly splashScreen = inject(SplashScreenFacility);
  private readonly credentialStore = inject(CredentialStore);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly network = inject(NetworkEvents);
  private readonly fullScreen = inject(FullScreenFacility);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly menu = inject(MenuController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly appExit = inject(AppExit);
  private readonly adminAccess = inject(AdminAccess);
  private readonly firstPaint = inject(FirstPaint);

  user: StoredUser = {};
  selectedIndex = 0;
  readonly appPages = appPages;
  readonly generalPages = appPages.filter((page) => page.type === 1);
  readonly accountPages = appPages.filter((page) => page.type === 2);
  readonly adminPage = adminPage;
  readonly bankDetails = settings.bankDetails;
  counter = 0;
  /**
   * Undefined until a configuration reply has been filed, so its readers have to cope without it.
   */
  configKey?: ConfigKeys;
  /** The side menu's contents, drawn late so that the hidden menu does not delay the first screen. */
  readonly menuDrawn = signal(false);

  constructor() {
    void this.firstPaint.painted.then(() => this.drawMenu());
    this.config.getConfiguration().subscribe({
      next: (reply) => {
        this.initializeApp(false);
        this.checkNetwork();
        this.receiveConfiguration(reply);
      },
      error: () => {
        // Fall back to the built-in backend address and ask once more.
        environment.basePath = settings.basePath;
        // Called after the base path has been reset, because it sends requests straight away. The
        // true asks for the configuration again, and a failure of that second call is final.
        this.initializeApp(true);
        this.checkNetwork();
      },
    });
  }

  /** At the first paint, or earlier when the menu shows before it: opening, or beside the content on a wide screen. */
  drawMenu(): void {
    // Setting true again changes nothing, so the first paint and an early menu may both call this
    // in either order.
    this.menuDrawn.set(true);
  }

  get isAdmin(): boolean {
    return this.adminAccess.isAdmin;
  }

  /**
   * Pass true just after a failed configuration call. Platform start and category request run side
   * by side, so a slow server does not hold back the first screen.
   */
  initializeApp(fetchConfiguration: boolean): void {
    void this.platform.ready().then(() => this.whenPlatformReady());
    this.categoriesService.getList().subscribe({
      next: (reply) => {
        // A successful reply can have an empty body, which arrives as null, and reading results
        // from it would throw.
        if (reply) this.categoriesService.setCategories(reply.results);
      },
      error: () => undefined, // the cache of an earlier run stays
    });
    if (fetchConfiguration) {
      this.config.getConfiguration().subscribe({
        next: (reply) => this.receiveConfiguration(reply),
        error: () => undefined, // the app runs without configuration entries
      });
    }
  }

  private async whenPlatformReady(): Promise<void> {
    // Neither may stop the start: a phone without them still opens the app.
    this.statusBar.styleDefault().catch(() => undefined);
    this.splashScreen.hide().catch(() => undefined);
    // A read that fails counts as no saved login, so the app opens on the home screen and does not
    // hang.
    const login = await this.credentialStore.get<LoginRecord>(LOGIN_RECORD_KEY).catch(() => null);
    // Both fields must be filled: a username with an empty password leads to "/home".
    void this.router.navigateByUrl(holdsCredentials(login) ? '/login' : '/home');
    // With no stored record the user becomes an empty object, so the id check below can read it
    // without a null test.
    this.user = this.persister.get<StoredUser>(environment.user_info) ?? {};
    // Comparing as text accepts 1 and "1" alike; a missing id becomes "undefined" and does not
    // match.
    if (String(this.user.id) === '1') this.adminAccess.isAdmin = true;
    void this.fullScreen.isImmersiveModeSupported().catch(() => false);
  }

  private receiveConfiguration(reply: unknown): void {
    // Anything but a list of entries files nothing.
    this.config.setConfig(fieldOf(reply, 'results'));
    // Read back after setConfig, because getConfig returns what that call has filed.
    this.configKey = this.config.getConfig();
    // Fires once per filed reply. The second request is made just when the first has failed, so
    // the notices open at most once per start.
    timer(NOTICE_DELAY_MS).subscribe(() => void this.openNotices());
  }

  /** Opened one after another so that the stacking order holds: the new-version notice ends on top. */
  private async openNotices(): Promise<void> {
    await this.siteMantanacePopup();
    await this.siteSpecialWishes();
    await this.appNewVersionUpdates();
  }

  siteMantanacePopup(): Promise<void> {
    return this.openNotice(SiteMaintenanceModal, this.configKey?.key_site_maintenance_msg);
  }

  siteSpecialWishes(): Promise<void> {
    return this.openNotice(SiteSpecialWishesModal, this.configKey?.key_special_wishes_msg);
  }

  appNewVersionUpdates(): Promise<void> {
    return this.openNotice(AppUpdatesModal, this.configKey?.key_app_new_update_msg);
  }

  private async openNotice(component: typeof NoticeModalComponent, entry: ConfigEntry | undefined): Promise<void> {
    // A missing entry is treated like an inactive one, so the notices stay closed when there is no
    // configuration.
    if (!isActive(entry)) return;
    const modal = await this.modalController.create({ component, componentProps: { data: entry } });
    // Presenting is started but not awaited, so the next notice does not wait for this one to
    // finish appearing or to be closed.
    void modal.present();
  }

  /**
   * Called from one of the two branches in the constructor, so it runs once per start. A second
   * call would show each network message twice.
   */
  checkNetwork(): void {
    this.network.disconnected$.subscribe(
      () => void this.toaster.presentToast({ text: 'Network was disconnected :-(.', color: 'warning' }),
    );
    this.network.connected$.subscribe(
      () => void this.toaster.presentToast({ text: 'Network connected!', color: 'success' }),
    );
  }

  @HostListener('document:ionBackButton', ['$event'])
  overrideHardwareBackAction(event: Event): void {
    // Ionic sends the event anew for each press and runs the registered handler with the highest
    // priority. This one does not pass the press on, so Ionic's own back navigation, which has a
    // lower priority, does not run as well.
    (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => {
      if (!HOME_SCREENS.includes(this.router.url)) {
        this.navCtrl.back();
      } else if (this.counter === 0) {
        // The first press on a home screen only arms the counter. Presses at 0 and 1500 ms bring
        // up the exit question; with presses at 0 and 2500 ms the counter has gone back to 0, and
        // the second press arms it again.
        this.counter = 1;
        setTimeout(() => (this.counter = 0), DOUBLE_PRESS_WINDOW_MS);
      } else {
        void this.presentAlertConfirm();
      }
    });
  }

  async presentAlertConfirm(): Promise<void> {
    await this.confirm('Do you want to exit the app?', () => this.appExit.exitApp());
  }

  presentLoading(): void {
    showLoading(this.loadingController, { durationMs: 3000 });
  }

  async logout(): Promise<void> {
    await this.confirm('Do you want to logout from app?', () => this.forgetMember());
  }

  /** The saved login goes first: while it stays, the next start would sign the member straight back in. */
  private async forgetMember(): Promise<void> {
    try {
      // An empty record is written in place of the login. It holds no credentials, so the next
      // start goes to "/home".
      await this.credentialStore.set(LOGIN_RECORD_KEY, {});
    } catch {
      void this.toaster.presentToast({ text: 'Logout failed, please try again.', color: 'danger' });
      // Leaving here keeps the stored user as well, so a failed logout changes nothing and can be
      // repeated.
      return;
    }
    // An empty object, not null: the menu header then shows "Not logged..", the text for a user
    // without a first name.
    this.persister.set(environment.user_info, {});
    this.appExit.exitApp();
  }

  shareApp(): void {
    this.presentLoading();
    const entry = this.configKey?.key_app_sharing_msg;
    // The text and title come from the server's configuration, so without that entry the share
    // sheet is not opened.
    if (!entry) return;
    const url = `${settings.appStoreAddress}/store/apps/details?id=${settings.packageId}`;
    this.shareSheet.share({ text: entry.text, title: entry.value, url }).catch(() => undefined);
  }

  /** The menu header reads the stored user afresh at every redraw, once for both of its lines. */
  getUserFullname(user = this.readStoredUser()): string {
    // Null means that the stored user could not be read and gives an empty line, whereas an empty
    // record gives "Not logged..". The default argument applies to undefined alone, so a null
    // passed in is not read again.
    if (!user) return '';
    return user.first_name ? `${user.first_name} ${user.last_name ?? ''}` : 'Not logged..';
  }

  getUsername(user = this.readStoredUser()): string {
    if (!user) return '';
    // The first name decides here too, so both header lines switch to "Not logged.." together.
    return user.first_name ? (user.username ?? '') : 'Not logged..';
  }

  /** A menu tap: a new navigation stack, the menu closed, then the entry's own action. */
  openPage(page: MenuEntry, index?: number): void {
    void this.navCtrl.navigateRoot(page.url);
    void this.menu.close();
    // Entries with an action do not reach the last branch, so Share and Logout leave the
    // highlighted entry as it was.
    if (page.action === 'shareApp') this.shareApp();
    else if (page.action === 'logout') void this.logout();
    else if (index !== undefined) this.selectedIndex = index;
  }

  /**
   * No stored record gives an empty object, while a read that throws gives null and leaves user at
   * its previous value.
   */
  readStoredUser(): StoredUser | null {
    try {
      this.user = this.persister.get<StoredUser>(environment.user_info) ?? {};
      return this.user;
    } catch {
      return null;
    }
  }

  /**
   * Resolves when the question is on screen, not when it is answered. The "YES" handler returns
   * undefined, so the alert closes without waiting for onYes, and onYes has to deal with its own
   * failures, as forgetMember does.
   */
  private async confirm(message: string, onYes: () => unknown): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Confirm!',
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'YES', handler: () => void onYes() },
      ],
    });
    await alert.present();
  }
}
