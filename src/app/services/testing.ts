/*
 * Replaces the toaster and Ionic's navigation, loading and alert controllers with recorders that
 * keep each call in a plain array or counter, so a spec can check what a screen did without an
 * overlay or a route change. The provider list registers each recorder once and points the real
 * token at it, so the screen and the spec share one instance. Records add up for as long as that
 * injector lives.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import type { AlertOptions } from '@ionic/core';

import { providePlatformFakes } from '../platform/testing';
import { ToastMessage, ToasterService } from './toaster.service';
import { UserService } from './user.service';

/** Records toasts instead of showing them. */
export class ToastRecorder {
  readonly toasts: ToastMessage[] = [];

  async presentToast(message: ToastMessage): Promise<void> {
    this.toasts.push(message);
  }
}

/** Records where the screens go: "root:/dashboard", "forward:/otp" or "back". */
export class NavRecorder {
  readonly visits: string[] = [];

  navigateRoot(url: string): Promise<boolean> {
    this.visits.push('root:' + url);
    return Promise.resolve(true);
  }

  navigateForward(url: string): Promise<boolean> {
    this.visits.push('forward:' + url);
    return Promise.resolve(true);
  }

  back(): void {
    this.visits.push('back');
  }
}

/** Counts loading overlays that are opened and closed. */
export class LoadingRecorder {
  presented = 0;
  dismissed = 0;

  /**
   * Creating alone counts nothing: `presented` and `dismissed` move only when the returned
   * object's methods run, so equal counts mean that as many overlays were closed as shown.
   */
  async create(): Promise<Pick<HTMLIonLoadingElement, 'present' | 'dismiss'>> {
    return {
      present: async () => void this.presented++,
      dismiss: async () => {
        this.dismissed++;
        return true;
      },
    };
  }
}

/** Records the alerts the screens open. */
export class AlertRecorder {
  readonly alerts: AlertOptions[] = [];

  async create(options: AlertOptions): Promise<Pick<HTMLIonAlertElement, 'present'>> {
    this.alerts.push(options);
    // No button handler runs here; a spec that needs one calls it from the recorded options.
    return { present: async () => undefined };
  }
}

/** What a screen needs under TestBed: the HTTP test backend, platform fakes and recorders. */
export function provideScreenTesting(): (Provider | EnvironmentProviders)[] {
  // `useExisting` matters: `useClass` would build a second recorder, and the one a spec injects
  // would stay empty.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    providePlatformFakes(),
    UserService,
    ToastRecorder,
    NavRecorder,
    LoadingRecorder,
    AlertRecorder,
    { provide: ToasterService, useExisting: ToastRecorder },
    { provide: NavController, useExisting: NavRecorder },
    { provide: LoadingController, useExisting: LoadingRecorder },
    { provide: AlertController, useExisting: AlertRecorder },
  ];
}

export const API = 'http://localhost:8000/api/v2/';
