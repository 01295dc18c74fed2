import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { CategoryModal } from '../../dashboard/category-modal/category.modal';
import { AutocompleteAttachment, PlacesAutocomplete } from '../../platform';
import type { Business, PostalAddress } from '../../services/business';
import { asText } from '../../services/form-checks';
import { addressFromPlace, categoryNames, pictureForm } from './business-form';
import { BusinessService } from '../../services/business.service';
import { CategoriesService } from '../../services/categories.service';
import { Category, readCategories } from '../../services/category';
import { UNUSABLE_REPLY_TEXTS, isDone, namesTakenMobile } from '../../services/reply-texts';
import { SOMETHING_WRONG_FALLBACK } from '../../services/request-frame';
import { ToasterService } from '../../services/toaster.service';
import { fieldOf, textOf, usableId } from '../../services/untrusted';
import { User, UserStatus, newUser } from '../../services/user';

/** Both register screens confirm an update of a listing with it. */
export const UPDATED_TEXT = 'Succesfully updated.';

/**
 * Attaches the place suggestions to an "Area" input (India, geocodes) and fills the address of whatever
 * record `target` names at the time of the pick, then redraws.
 */
export function attachAddressFill(
  places: PlacesAutocomplete,
  input: HTMLInputElement | undefined,
  target: () => Partial<PostalAddress>,
  redraw: () => void,
): AutocompleteAttachment | undefined {
  if (!input) return undefined;
  return places.attach(input, { types: ['geocode'], country: 'IN' }, (place) => {
    Object.assign(target(), addressFromPlace(place?.address_components));
    redraw();
  });
}

/** The first page of categories for the picker; a failure leaves it empty, so the category check holds. */
export function fetchCategoryChoices(service: CategoriesService, done: (choices: Category[]) => void): void {
  service.getList().subscribe({
    next: (reply) => done(readCategories((reply as { results?: unknown } | null)?.results)),
    error: () => undefined,
  });
}

/** The category picker over a register form, opened each time its field takes the focus. */
export class CategoryPick {
  private open = false;

  constructor(private readonly modalController: ModalController) {}

  /** Whether the listing took a new choice; closed without "Done", the categories stay as they were. */
  async pick(business: Business, choices: Category[]): Promise<boolean> {
    // The picker hands the focus back to the field when it closes; that must not open it again.
    if (this.open) return false;
    this.open = true;
    try {
      const modal = await this.modalController.create({
        component: CategoryModal,
        componentProps: { categories: business.categories, categoriesList: choices, edit: true },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<unknown>();
      const picked = Array.isArray(data);
      if (picked) {
        business.categories = readCategories(data);
        business.categoriesName = categoryNames(business.categories);
      }
      await modal.onDidDismiss();
      return picked;
    } catch {
      // A picker that could not open leaves the choice as it was.
      return false;
    } finally {
      (document.activeElement as HTMLElement | null)?.blur?.();
      this.open = false;
    }
  }
}

/** The form fields a new owner's account is made of. */
export type OwnerFields = Pick<
  Business,
  | 'cont_per_surname'
  | 'cont_per_name'
  | 'cont_per_phone1'
  | 'cont_per_password'
  | 'relative_name'
  | 'relative_surname'
  | 'relative_phone'
>;

/**
 * The owner account a register form creates, as a business account of `status`: the contact person's
 * surname and name as first and last name, the mobile as username, the password twice and the relative.
 * The form's fields go over whatever `base` already holds.
 */
export function ownerFromForm(form: OwnerFields, status: UserStatus, base: Partial<User> = {}): User {
  const password = asText(form.cont_per_password);
  return {
    ...newUser(),
    ...base,
    first_name: asText(form.cont_per_surname),
    last_name: asText(form.cont_per_name),
    username: asText(form.cont_per_phone1),
    password,
    password2: password,
    relative_name: asText(form.relative_name),
    relative_surname: asText(form.relative_surname),
    relative_mobile: asText(form.relative_phone),
    status,
    is_business: true,
  };
}

/** What a register reply for a new owner allows: the owner's id, or the text to show (null: nothing). */
export type OwnerReply = { owner: number } | { problem: string | null };

export function readOwnerReply(reply: unknown): OwnerReply {
  if (!isDone(reply)) return { problem: namesTakenMobile(reply) ? 'Mobile no already exists.' : null };
  const owner = usableId((reply as { id?: unknown }).id);
  // Without an id the listing would have no owner.
  return owner === null ? { problem: UNUSABLE_REPLY_TEXTS.register } : { owner };
}

/**
 * Uploads one picked picture as picture `slot` of a listing. Gives the address the server now keeps for
 * that picture ("" when its reply names none), or null when the upload failed, whose text then shows.
 */
export async function uploadPicture(
  service: BusinessService,
  toaster: ToasterService,
  listingId: number,
  slot: number,
  file: File,
): Promise<string | null> {
  try {
    const reply = await firstValueFrom(service.updateImages(listingId, pictureForm(slot, file)));
    return textOf(fieldOf(reply, `image${slot}`));
  } catch (error) {
    void toaster.presentToast({ text: textOf(error) || SOMETHING_WRONG_FALLBACK, color: 'danger' });
    return null;
  }
}
