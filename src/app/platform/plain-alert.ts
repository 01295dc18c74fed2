import { Injectable } from '@angular/core';

/** The web view's own alert box: one text and an OK button. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowPlainAlert() })
export abstract class PlainAlert {
  /** Shows the text as plain text. */
  abstract show(text: string): void;
}

export class WindowPlainAlert extends PlainAlert {
  override show(text: string): void {
    window.alert(text);
  }
}
