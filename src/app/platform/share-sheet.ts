import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

import { isWebLink } from './link-opener';

export interface ShareOptions {
  /** The message. */
  text?: string;
  /** The subject, where the receiving app has one. */
  title?: string;
  url?: string;
  /**
   * Files or images to attach: file:// URLs on the phone; http(s) picture URLs in the browser, which are
   * fetched and attached where the browser can share files, and otherwise left out.
   */
  files?: string[];
}

/**
 * The system share sheet. Rejects where sharing is unavailable or the member cancels; callers that only
 * offer sharing may ignore the rejection.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet()),
})
export abstract class ShareSheet {
  abstract share(options: ShareOptions): Promise<void>;
}

/** The share plugin: the Android sheet on the phone, the Web Share API in the browser. */
export class CapacitorShareSheet extends ShareSheet {
  override async share(options: ShareOptions): Promise<void> {
    await Share.share({ text: options.text, title: options.title, url: options.url, files: options.files });
  }
}

/**
 * In the browser: the share plugin for a message, and the Web Share API directly for pictures, which the
 * plugin's web side leaves out. A picture that cannot be fetched, or a browser that cannot share files,
 * shares the message without it.
 */
export class WebShareSheet extends CapacitorShareSheet {
  override async share(options: ShareOptions): Promise<void> {
    const links = (options.files ?? []).filter(isWebLink);
    if (links.length === 0 || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
      return super.share({ ...options, files: undefined });
    }
    const files = await fetchFiles(links);
    const message = { title: options.title, text: options.text, url: options.url };
    await navigator.share(files.length > 0 && navigator.canShare({ files }) ? { ...message, files } : message);
  }
}

/** The pictures that could be fetched, each as a File named after its URL's last path segment. */
async function fetchFiles(links: string[]): Promise<File[]> {
  const files = await Promise.all(
    links.map(async (link, index) => {
      try {
        const response = await fetch(link);
        if (!response.ok) {
          return undefined;
        }
        const blob = await response.blob();
        return new File([blob], fileName(link, index, blob.type), { type: blob.type });
      } catch {
        // Offline, or a server that does not allow the app to read the picture.
        return undefined;
      }
    }),
  );
  return files.filter((file): file is File => file !== undefined);
}

function fileName(link: string, index: number, type: string): string {
  const last = safeDecode(new URL(link).pathname.split('/').pop() ?? '').replace(/[\\/:*?"<>|]/g, '');
  if (last.includes('.')) {
    return last;
  }
  const extension = type.startsWith('image/') ? '.' + type.slice('image/'.length).replace('jpeg', 'jpg') : '';
  return `${last || 'picture-' + (index + 1)}${extension}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
