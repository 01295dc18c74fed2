import { Component, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { Persister } from '../../platform';
import { StoredUser } from '../../services/user';
import { trimmedText } from '../../services/form-checks';
import { isRecord } from '../../services/untrusted';

export const PROFILE_FIELDS = [
  'username',
  'first_name',
  'last_name',
  'relative_mobile',
  'relative_name',
  'relative_surname',
  'relative_occupation',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type Profile = Record<ProfileField, string>;

/** The fields the screen shows, as text; a field the stored user lacks, or no stored user at all, reads "". */
export function profileOf(stored: unknown): Profile {
  const source: Partial<Record<ProfileField, unknown>> = isRecord(stored) ? (stored as StoredUser) : {};
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field, trimmedText(source[field])])) as Profile;
}

/** The signed-in member's own details; typing changes only this screen's copy. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
})
export class ProfilePage {
  readonly persister = inject(Persister);

  readonly user: Profile = profileOf(this.persister.get<unknown>(environment.user_info));
}
