import { Component, Input } from '@angular/core';

import { NewPasswordForm } from '../account-checks';

/** "New Password" and "Confirm Password", typed into the screen's own record. */
@Component({
  selector: 'app-new-password-fields',
  templateUrl: './new-password-fields.component.html',
  styleUrl: './new-password-fields.component.scss',
  standalone: false,
})
export class NewPasswordFieldsComponent {
  @Input({ required: true }) form!: NewPasswordForm;
  /** Names the inputs' classes, `<prefix>-new` and `<prefix>-confirm`, after the screen. */
  @Input({ required: true }) prefix!: string;

  readonly fields: readonly { key: keyof NewPasswordForm; label: string; suffix: string }[] = [
    { key: 'new_password', label: 'New Password', suffix: '-new' },
    { key: 'new1_password', label: 'Confirm Password', suffix: '-confirm' },
  ];
}
