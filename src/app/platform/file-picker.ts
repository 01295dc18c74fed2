import { Injectable } from '@angular/core';

/** Picks pictures from the phone or the computer and reads them for a preview. */
@Injectable({ providedIn: 'root', useFactory: () => new InputFilePicker() })
export abstract class FilePicker {
  /** Asks the member for one file of the given kinds ("image/*"); [] when the pick is cancelled. */
  abstract pick(accept: string): Promise<File[]>;
  /** The file's content as a data URL, for a preview. */
  abstract readAsDataUrl(file: Blob): Promise<string>;
}

/**
 * A hidden file input, clicked for each pick. In the Android web view the same input opens the system's
 * picture chooser, so the browser and the phone share this one implementation.
 */
export class InputFilePicker extends FilePicker {
  private input?: HTMLInputElement;

  override pick(accept: string): Promise<File[]> {
    // A pick left open (no change, no cancel event) is replaced by the new one.
    this.input?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    input.className = 'platform-file-picker';
    document.body.appendChild(input);
    this.input = input;
    return new Promise((resolve) => {
      const settle = (files: File[]) => {
        input.remove();
        if (this.input === input) this.input = undefined;
        resolve(files);
      };
      input.addEventListener('change', () => settle(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => settle([]), { once: true });
      input.click();
    });
  }

  override readAsDataUrl(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unread')));
      reader.onerror = () => reject(reader.error ?? new Error('unread'));
      reader.readAsDataURL(file);
    });
  }
}
