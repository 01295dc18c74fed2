import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What a UPI app hands back when it returns to the app: its result fields, `Status` among them. */
export interface UpiResult {
  extras?: Record<string, unknown> | null;
}

/** The start of every payment link the launcher accepts. */
export const UPI_PAY_PREFIX = 'upi://pay?';

export class UpiUnavailableError extends Error {
  constructor(reason: string) {
    super(`UPI payment could not be started: ${reason}`);
    this.name = 'UpiUnavailableError';
  }
}

/**
 * Hands a "upi://pay?" link to the phone's UPI apps and reads what the chosen app returns. Resolves with
 * the app's result, or null when no result comes back; rejects when no app could be started.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new IntentUpiLauncher() : new WebUpiLauncher()),
})
export abstract class UpiLauncher {
  abstract launch(link: string): Promise<UpiResult | null>;
}

export function isUpiPayLink(link: unknown): link is string {
  return typeof link === 'string' && link.startsWith(UPI_PAY_PREFIX);
}

/** The native side: starts an Android intent with the view action and answers with the activity's result. */
interface UpiIntentPlugin {
  startActivityForResult(options: { action: string; url: string }): Promise<UpiResult>;
}

const UpiIntent = registerPlugin<UpiIntentPlugin>('UpiIntent');

const ACTION_VIEW = 'android.intent.action.VIEW';

export class IntentUpiLauncher extends UpiLauncher {
  override async launch(link: string): Promise<UpiResult | null> {
    if (!isUpiPayLink(link)) {
      throw new UpiUnavailableError('not a UPI payment link');
    }
    try {
      const result = await UpiIntent.startActivityForResult({ action: ACTION_VIEW, url: link });
      return typeof result === 'object' && result !== null ? result : null;
    } catch (error) {
      // A build without the native plugin, or no UPI app on the phone.
      throw new UpiUnavailableError(error instanceof Error ? error.message : 'the intent was refused');
    }
  }
}

/** The browser: the link goes to whatever handles upi: links, and nothing ever reports back. */
export class WebUpiLauncher extends UpiLauncher {
  override async launch(link: string): Promise<UpiResult | null> {
    if (!isUpiPayLink(link)) {
      throw new UpiUnavailableError('not a UPI payment link');
    }
    window.open(link, '_system');
    return null;
  }
}
