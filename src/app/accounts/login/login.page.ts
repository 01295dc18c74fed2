import { Component, OnInit, inject } from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular';

import { CredentialStore, DeviceId, Persister, PlainAlert, PushMessaging } from '../../platform';
import { ConfigKeys, configText } from '../../services/configuration';
import { ConfigurationService } from '../../services/configuration.service';
import { GenericService } from '../../services/generic.service';
import { LOGIN_RECORD_KEY, LoginRecord, holdsCredentials } from '../../services/login-record';
import { FALLBACK_TEXTS, UNUSABLE_REPLY_TEXTS } from '../../services/reply-texts';
import { ToasterService } from '../../services/toaster.service';
import { StoredUser, UserStatus, withoutSecrets } from '../../services/user';
import { UserService } from '../../services/user.service';
import { trimmedText } from '../../services/form-checks';
import { loginProblem } from '../account-checks';
import { isRecord, usableId } from '../../services/untrusted';
import { LoadingOverlay } from '../../services/loading-overlay';
import { refused } from '../shared/form-problem';

/** What `login` sends: the form's credentials, or the saved login's. */
export interface LoginRequest {
  username: string;
  password: string;
}

/** This installation's push registration, as `devices` receives it. */
export interface DeviceRegistration {
  name: string;
  registration_id: string;
  device_id: string;
  user: number | string | undefined;
  type: 'android';
}

/** Any value here means the phone is registered for push messages. */
export const NOTIFY_KEY = 'kavonotify';
export const PUSH_TOPIC = 'people';
export const DEVICES_ENDPOINT = 'devices';

/** Signs a member in by hand or from the saved login, routes them by status and registers for push. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage implements OnInit {
  readonly userService = inject(UserService);
  readonly genericService = inject(GenericService);
  readonly persister = inject(Persister);
  readonly config = inject(ConfigurationService);
  readonly toaster = inject(ToasterService);
  private readonly credentialStore = inject(CredentialStore);
  private readonly navCtrl = inject(NavController);
  private readonly deviceId = inject(DeviceId);
  private readonly push = inject(PushMessaging);
  private readonly plainAlert = inject(PlainAlert);
  private readonly overlay = new LoadingOverlay(inject(LoadingController));

  /** Bound to the form. A saved password never goes here: it is sent straight from the credential store. */
  user: { username: string | number | null; password: string } = { username: '', password: '' };
  loginInfo: LoginRecord = {};
  configKey: ConfigKeys = {};
  /** True from the tap on "Login" until the profile has been read or the login has failed. */
  busy = false;

  async ngOnInit(): Promise<void> {
    this.configKey = this.config.getConfig();
    const saved = await this.credentialStore.get<LoginRecord>(LOGIN_RECORD_KEY).catch(() => null);
    if (!saved || !holdsCredentials(saved)) return;
    const credentials: LoginRequest = { username: trimmedText(saved.username), password: String(saved.password) };
    this.user = { username: credentials.username, password: '' };
    const id = usableId(saved.id);
    if (id !== null) {
      this.loginInfo = saved;
      this.busy = true;
      this.getProfile(id);
    } else {
      this.sendLogin(credentials);
    }
  }

  /** The "Login" button. */
  login(): void {
    this.sendLogin({ username: trimmedText(this.user.username), password: this.user.password ?? '' });
  }

  private sendLogin(credentials: LoginRequest): void {
    if (this.busy) return;
    if (refused(this.toaster, loginProblem(credentials))) return;
    this.busy = true;
    this.overlay.present();
    this.userService.login<unknown>(credentials).subscribe({
      next: (reply) => void this.loggedIn(credentials, reply),
      error: (message: string) => this.fail(message),
    });
  }

  private async loggedIn(credentials: LoginRequest, reply: unknown): Promise<void> {
    const id = usableId(isRecord(reply) ? reply['id'] : undefined);
    if (id === null) {
      this.fail(UNUSABLE_REPLY_TEXTS.login);
      return;
    }
    this.loginInfo = { ...credentials, id, token: reply };
    // Without a saved login the member only signs in by hand next time; the sign-in itself goes on.
    await this.credentialStore.set(LOGIN_RECORD_KEY, this.loginInfo).catch(() => undefined);
    this.getProfile(id);
  }

  private fail(message: string): void {
    void this.toaster.presentToast({ text: message, color: 'danger' });
    this.overlay.dismiss();
    this.busy = false;
  }

  getProfile(id: number): void {
    this.userService.me(id).subscribe({
      next: (reply) => {
        this.busy = false;
        if (!isRecord(reply)) return;
        const profile = withoutSecrets(reply) as StoredUser;
        this.user = { username: trimmedText(profile.username), password: '' };
        this.userService.setUser(profile);
        this.userService.storeUser(profile);
        this.routeByStatus(Number(profile.status));
        this.deviceId.getId().then(
          (deviceId) => this.checkPushNotificationStatus(deviceId, profile),
          () => undefined, // without an identifier there is nothing to register
        );
      },
      error: () => (this.busy = false),
    });
  }

  private routeByStatus(status: number): void {
    switch (status) {
      case UserStatus.Blocked:
        this.plainAlert.show(configText(this.configKey.key_user_blocked_msg, 'value', FALLBACK_TEXTS.blocked));
        break;
      case UserStatus.Suspended:
        this.plainAlert.show(configText(this.configKey.key_user_suspend_msg, 'value', FALLBACK_TEXTS.suspended));
        break;
      case UserStatus.Active:
        void this.navCtrl.navigateRoot('/dashboard');
        break;
      case UserStatus.OtpPending:
        void this.toaster.presentToast({ text: 'Your OTP proccess not completed.', color: 'success' });
        void this.navCtrl.navigateForward('/otp');
        break;
    }
  }

  /** Registers this installation for push messages once; a failure is tried again after the next login. */
  checkPushNotificationStatus(deviceId: string, member: StoredUser): void {
    if (this.persister.get<unknown>(NOTIFY_KEY) !== null) return;
    this.push.subscribeToTopic(PUSH_TOPIC).catch(() => undefined);
    this.push.getToken().then(
      (token) => this.registerDevice(deviceId, token, member),
      () => undefined, // refused: the app works without push messages
    );
    this.push.startListening().catch(() => undefined);
  }

  private registerDevice(deviceId: string, token: string, member: StoredUser): void {
    const registration: DeviceRegistration = {
      name: `${trimmedText(member.first_name)} ${trimmedText(member.last_name)}`,
      registration_id: token,
      device_id: deviceId,
      user: member.id,
      type: 'android',
    };
    this.genericService.createItem(DEVICES_ENDPOINT, registration).subscribe({
      next: () => this.persister.set(NOTIFY_KEY, registration),
      error: () => undefined,
    });
  }
}
