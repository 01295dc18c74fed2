import { Injectable } from '@angular/core';
import { FCM } from '@capacitor-community/fcm';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/**
 * Push messages for this installation. In the browser there are none: every call rejects as a refusal
 * would, so callers that only offer push messages go on without them.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new WebPushMessaging()),
})
export abstract class PushMessaging {
  /** Joins a topic that the server sends to. */
  abstract subscribeToTopic(topic: string): Promise<void>;
  /** Asks the member's permission and resolves with this installation's push token; rejects when refused. */
  abstract getToken(): Promise<string>;
  /** Receives notifications and refreshed tokens; the app acts on neither. */
  abstract startListening(): Promise<void>;
}

export class PushRefusedError extends Error {
  constructor(reason: string) {
    super(`Push messaging refused: ${reason}`);
    this.name = 'PushRefusedError';
  }
}

export class CapacitorPushMessaging extends PushMessaging {
  private listening = false;

  /** Through the messaging plugin: the push plugin, which registers, has no call for topics. */
  override async subscribeToTopic(topic: string): Promise<void> {
    await FCM.subscribeTo({ topic });
  }

  override async getToken(): Promise<string> {
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') {
      throw new PushRefusedError('the member did not allow notifications');
    }
    const handles: Promise<PluginListenerHandle>[] = [];
    // Only the first answer is this request's; later tokens are refreshes.
    const release = () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    const token = new Promise<string>((resolve, reject) => {
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => resolve(value)),
        PushNotifications.addListener('registrationError', ({ error }) => reject(new PushRefusedError(error))),
      );
    });
    try {
      await PushNotifications.register();
      return await token;
    } finally {
      release();
    }
  }

  override async startListening(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    await PushNotifications.addListener('pushNotificationReceived', () => undefined);
    await PushNotifications.addListener('pushNotificationActionPerformed', () => undefined);
    await PushNotifications.addListener('registration', () => undefined);
  }
}

/** The browser: registration is skipped as if the member had refused it. */
export class WebPushMessaging extends PushMessaging {
  override subscribeToTopic(topic: string): Promise<void> {
    return Promise.reject(new PushRefusedError(`topic "${topic}" is not available in the browser`));
  }

  override getToken(): Promise<string> {
    return Promise.reject(new PushRefusedError('not available in the browser'));
  }

  override async startListening(): Promise<void> {
    // Nothing arrives in the browser.
  }
}
