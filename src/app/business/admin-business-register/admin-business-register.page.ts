import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';

import { AutocompleteAttachment, PlacesAutocomplete } from '../../platform';
import { Business } from '../../services/business';
import { createBody, newBusiness, readBusiness, setupDob, splitDob, updateBody } from '../business-form/business-form';
import { BusinessService } from '../../services/business.service';
import { CategoriesService } from '../../services/categories.service';
import { asText, firstProblem } from '../../services/form-checks';
import { OpenLoading, showLoading } from '../../services/loading-overlay';
import { Category } from '../../services/category';
import { ToasterService } from '../../services/toaster.service';
import { User, UserStatus, newUser } from '../../services/user';
import { UserService } from '../../services/user.service';
import { usableId } from '../../services/untrusted';
import { AddressFieldsComponent } from '../business-form/address-fields.component';
import {
  CategoryPick,
  UPDATED_TEXT,
  attachAddressFill,
  fetchCategoryChoices,
  ownerFromForm,
  readOwnerReply,
  uploadPicture,
} from '../business-form/register-steps';
import { CheckedFields, contactChecks, listingChecks } from '../business-register/register-checks';

/** The administrator's form: the owner's password and a second phone are asked for here. */
export type AdminBusinessForm = Business & {
  cont_per_phone2: string | number | null;
  cont_per_password: string;
};

export const CREATED_TEXT = 'Succesfully Your business Created.';
export const CREATE_FAILED_TEXT = 'Failed to create business.';
export const PASSWORD_TEXT = 'Conatct Person Password is required. Should be between 4 to 15 charactors.';

/**
 * The first refused field of the administrator's form, in the order the warnings are shown. Nothing is copied
 * from a signed-in member here, so the contact person is always checked; no value is trimmed.
 */
export function adminFormProblem(form: CheckedFields): string | null {
  const password = asText(form.cont_per_password);
  return firstProblem([
    ...listingChecks(form),
    ...contactChecks(form),
    [password.length < 4 || password.length > 15, PASSWORD_TEXT],
  ]);
}

export function newAdminForm(): AdminBusinessForm {
  return { ...newBusiness(), cont_per_phone2: '', cont_per_password: '' };
}

/**
 * The administrator enters a business for its owner: one "Register" creates the owner's active account and
 * then the listing. While this screen lives, the created listing can be updated and given pictures.
 */
@Component({
  selector: 'app-admin-business-register',
  templateUrl: './admin-business-register.page.html',
  styleUrl: './admin-business-register.page.scss',
  standalone: false,
})
export class AdminBusinessRegisterPage implements OnInit, AfterViewInit, OnDestroy {
  readonly categoriesService = inject(CategoriesService);
  readonly userService = inject(UserService);
  readonly businessService = inject(BusinessService);
  readonly toaster = inject(ToasterService);
  readonly loadingController = inject(LoadingController);
  readonly ref = inject(ChangeDetectorRef);
  readonly modalController = inject(ModalController);
  readonly router = inject(Router);
  private readonly places = inject(PlacesAutocomplete);
  private readonly categoryPick = new CategoryPick(this.modalController);

  addresstext?: ElementRef<HTMLInputElement>;
  @ViewChild(AddressFieldsComponent) set addressFields(fields: AddressFieldsComponent | undefined) {
    this.addresstext = fields?.addresstext;
  }

  business: AdminBusinessForm = newAdminForm();
  /** The owner form; its id stays 0, so the password row always shows. */
  user: User = newUser();
  categoriesList: Category[] = [];
  /** Files picked and not yet uploaded; each upload takes what its own pick added. */
  fileUploader: File[] = [];
  /** The five pickers with the pictures uploaded from each since this screen opened; no other picture shows. */
  pictureSlots: { id: number; image: string }[] = [1, 2, 3, 4, 5].map((id) => ({ id, image: '' }));

  /** True from "Register" until the account and listing requests have answered. */
  registering = false;
  updating = false;
  /** The owner this screen has created, so a retry after a failed listing posts only the listing. */
  private ownerId: string | null = null;
  private autocomplete?: AutocompleteAttachment;

  get isCreated(): boolean {
    return this.business.id !== 0;
  }

  get categoriesText(): string {
    return (this.business.categoriesName ?? []).join(',');
  }

  ngOnInit(): void {
    this.getCategoriesList();
  }

  ngAfterViewInit(): void {
    this.getPlaceAutocomplete();
  }

  ngOnDestroy(): void {
    this.autocomplete?.detach();
  }

  getCategoriesList(): void {
    fetchCategoryChoices(this.categoriesService, (choices) => (this.categoriesList = choices));
  }

  getPlaceAutocomplete(): void {
    this.autocomplete ??= attachAddressFill(
      this.places,
      this.addresstext?.nativeElement,
      () => this.business,
      () => this.ref.detectChanges(),
    );
  }

  async selectCategories(): Promise<void> {
    if (await this.categoryPick.pick(this.business, this.categoriesList)) this.ref.detectChanges();
  }

  validateForm(): void {
    if (this.registering) return;
    const form = this.business;
    form.pin = asText(form.pin);
    form.cont_per_phone1 = asText(form.cont_per_phone1);
    form.relative_phone = asText(form.relative_phone);
    const problem = adminFormProblem(form);
    if (problem) {
      void this.toaster.presentToast({ text: problem, color: 'warning' });
      return;
    }
    this.registering = true;
    if (this.ownerId === null) {
      this.createUser();
    } else {
      this.createBusiness();
    }
  }

  createUser(): void {
    const loading = this.presentLoading();
    // The administrator's owner is active at once, and no occupations are asked for.
    this.userService.createItem(ownerFromForm(this.business, UserStatus.Active)).subscribe({
      next: (reply) => {
        loading.dismiss();
        this.ownerRegistered(reply);
      },
      error: (error: unknown) => {
        loading.dismiss();
        this.registering = false;
        void this.toaster.presentToast({ text: JSON.stringify(error), color: 'danger' });
      },
    });
  }

  private ownerRegistered(reply: unknown): void {
    const owner = readOwnerReply(reply);
    if ('problem' in owner) {
      if (owner.problem) void this.toaster.presentToast({ text: owner.problem, color: 'danger' });
      this.registering = false;
      return;
    }
    this.ownerId = String(owner.owner);
    this.createBusiness();
  }

  createBusiness(): void {
    if (this.ownerId !== null) this.business.user = this.ownerId;
    this.setupDOB();
    this.businessService.createItem(createBody(this.business)).subscribe({
      next: (reply) => {
        this.registering = false;
        const id = usableId((reply as { id?: unknown } | null)?.id);
        const created = id === null ? null : readBusiness(reply, id);
        if (id === null || !created) {
          void this.toaster.presentToast({ text: CREATE_FAILED_TEXT, color: 'danger' });
          return;
        }
        this.business = { ...newAdminForm(), ...created, id, ...splitDob(created.cont_per_dob) };
        void this.toaster.presentToast({ text: CREATED_TEXT, color: 'success' });
        void this.router.navigateByUrl('/dashboard');
      },
      error: (error: unknown) => {
        this.registering = false;
        void this.toaster.presentToast({ text: JSON.stringify(error), color: 'danger' });
      },
    });
  }

  updateBusiness(): void {
    if (this.updating) return;
    this.updating = true;
    this.setupDOB();
    const loading = this.presentLoading();
    this.businessService.updateItem(this.business.id, updateBody(this.business)).subscribe({
      next: () => {
        loading.dismiss();
        this.updating = false;
        void this.toaster.presentToast({ text: UPDATED_TEXT, color: 'success' });
      },
      error: (error: unknown) => {
        loading.dismiss();
        this.updating = false;
        void this.toaster.presentToast({ text: JSON.stringify(error), color: 'danger' });
      },
    });
  }

  /** A file picked in picker 1 to 5: queued, then uploaded as that picture. */
  filePicked(input: HTMLInputElement, slot: number): void {
    this.fileUploader.push(...Array.from(input.files ?? []));
    // Picking the same file again must fire a new change.
    input.value = '';
    void this.uploadImages(slot);
  }

  async uploadImages(slot: number): Promise<void> {
    const [file] = this.getFiles();
    if (!file) return;
    const loading = this.presentLoading();
    const picture = await uploadPicture(this.businessService, this.toaster, this.business.id, slot, file);
    if (picture) {
      this.pictureSlots = this.pictureSlots.map((shown) => (shown.id === slot ? { id: slot, image: picture } : shown));
    }
    loading.dismiss();
  }

  /** What the picks queued so far, leaving the queue empty. */
  getFiles(): File[] {
    return this.fileUploader.splice(0);
  }

  setupDOB(): void {
    setupDob(this.business);
  }

  /** Opens the "loading..." overlay; the request that opened it closes it through the handle returned. */
  presentLoading(): OpenLoading {
    return showLoading(this.loadingController, { message: 'loading...' });
  }
}
