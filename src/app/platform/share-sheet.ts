import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareOptions {
  /** The message. */
  text?: string;
  /** The subject, where the receiving app has one. */
  title?: string;
  url?: string;
  /** file:// URLs of files or images to attach. */
  files?: string[];
}

/** The system share sheet. Rejects where sharing is unavailable or the member cancels. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareSheet() })
export abstract class ShareSheet {
  abstract share(options: ShareOptions): Promise<void>;
}

/** The share plugin: the Android sheet on the phone, the Web Share API in the browser. */
export class CapacitorShareSheet extends ShareSheet {
  override async share(options: ShareOptions): Promise<void> {
    await Share.share({ text: options.text, title: options.title, url: options.url, files: options.files });
  }
}
