import { Component, Input, QueryList, ViewChildren } from '@angular/core';
import { IonInput } from '@ionic/angular';

import { OTP_BOX_KEYS, OtpBoxValues } from './otp-box-values';

/** Six one-digit boxes in a centred row; releasing a key in one of the first five moves the focus on. */
@Component({
  selector: 'app-otp-boxes',
  templateUrl: './otp-boxes.component.html',
  styleUrl: './otp-boxes.component.scss',
  standalone: false,
})
export class OtpBoxesComponent {
  /** The screen whose box values the boxes edit. */
  @Input({ required: true }) values!: OtpBoxValues;
  /** The keyboard the boxes ask for; unset, the phone chooses one by the input type. */
  @Input() inputmode?: 'numeric';

  readonly keys = OTP_BOX_KEYS;
  @ViewChildren(IonInput) private readonly boxes?: QueryList<IonInput>;

  /** Moves the focus to the box after `index`, even after a deletion; the last box keeps it. */
  next(index: number): void {
    const box = this.boxes?.get(index + 1);
    if (box) void box.setFocus();
  }
}
