/*
 * One register form serves three cases told apart by `business.id`: -1 for a visitor, 0 for a
 * signed-in member's new listing and a positive id for a listing the server holds. A new
 * registration starts in `validateForm`, which goes through `createUser` and `ownerRegistered`
 * when no user id is known, and otherwise straight to `createBusiness`. An existing listing is
 * loaded by `getBusinessDetails` after a delay and sent back by `updateBusiness`. The steps pass
 * their data through the shared `business` and `user` fields, so the account must be stored in
 * `user` before the listing is posted.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  SecurityContext,
  ViewChild,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { AlertController, LoadingController, ModalController, NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { LoadingOverlay } from '../../services/loading-overlay';
import { AutocompleteAttachment, CredentialStore, FilePicker, Persister, PlacesAutocomplete } from '../../platform';
import { Business } from '../../services/business';
import {
  PICTURE_FIELDS,
  createBody,
  newBusiness,
  readBusiness,
  routeId,
  setupDob,
  splitDob,
  updateBody,
  withoutPasswords,
} from '../business-form/business-form';
import { BusinessService } from '../../services/business.service';
import { CategoriesService } from '../../services/categories.service';
import { Category } from '../../services/category';
import { ConfigKeys, configText } from '../../services/configuration';
import { ConfigurationService } from '../../services/configuration.service';
import { asText } from '../../services/form-checks';
import { LOGIN_RECORD_KEY, LoginRecord } from '../../services/login-record';
import { FALLBACK_TEXTS, htmlText } from '../../services/reply-texts';
import { ToasterService } from '../../services/toaster.service';
import { StoredUser, User, UserStatus, newUser } from '../../services/user';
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
import { BranchModal } from './branch-modal/branch.modal';
import { registerProblem } from './register-checks';

/** Shown when the server sends no failure text of its own. */
export const REGISTER_FAILED_FALLBACK = 'Your business could not be registered, please try again.';
/**
 * Shown when the form is not the visitor's and the stored user has no usable id.
 */
export const LOGIN_FIRST_TEXT = 'Please login to register your business.';
/** How long after the route parameter the listing is loaded. */
export const LOAD_DELAY_MS = 1000;

/**
 * `id` counts from 1, so it matches the number in the `image1` to `image5` fields.
 */
export interface PictureSlot {
  id: number;
  image: string;
  text: string;
}

/** The five upload slots with a listing's pictures. */
function pictureSlotsOf(b: Business): PictureSlot[] {
  // Slot numbers follow the array order: index 0 holds `image1` and becomes slot 1, index 4 holds
  // `image5` and becomes slot 5.
  return [b.image1, b.image2, b.image3, b.image4, b.image5].map((image, index) => ({
    id: index + 1,
    image: asText(image),
    text: ` Add your business pic ${index + 1} `,
  }));
}

/**
 * Registers a business (a visitor together with a new owner account, or a signed-in member) and edits a
 * listing the server holds: its pictures, its branches and, when due, its renewal.
 */
@Component({
  selector: 'app-business-register',
  templateUrl: './business-register.page.html',
  styleUrl: './business-register.page.scss',
  standalone: false,
})
export class BusinessRegisterPage implements OnInit, AfterViewInit, OnDestroy {
  readonly categoriesService = inject(CategoriesService);
  readonly userService = inject(UserService);
  readonly businessService = inject(BusinessService);
  readonly toaster = inject(ToasterService);
  readonly persister = inject(Persister);
  readonly route = inject(ActivatedRoute);
  readonly loadingController = inject(LoadingController);
  readonly ref = inject(ChangeDetectorRef);
  readonly modalController = inject(ModalController);
  readonly config = inject(ConfigurationService);
  readonly alertController = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly credentialStore = inject(CredentialStore);
  private readonly places = inject(PlacesAutocomplete);
  private readonly filePicker = inject(FilePicker);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly overlay = new LoadingOverlay(this.loadingController);
  private readonly categoryPick = new CategoryPick(this.modalController);

  addresstext?: ElementRef<HTMLInputElement>;
  /**
   * The input belongs to the child component's own view, so it is reached through that child.
   * Angular runs this setter before `ngAfterViewInit`, which needs `addresstext` to attach the
   * suggestions.
   */
  @ViewChild(AddressFieldsComponent) set addressFields(fields: AddressFieldsComponent | undefined) {
    this.addresstext = fields?.addresstext;
  }

  /**
   * Replaced as a whole when a listing is loaded, so callbacks that outlive a load must read this
   * field and not keep the object.
   */
  business: Business = newBusiness();
  /** The listing's pictures as loaded, or as uploaded since; made again only when one of them changes. */
  pictureSlots: PictureSlot[] = pictureSlotsOf(this.business);
  user: StoredUser | User = newUser();
  /**
   * The username and password just posted for a new owner; empty until the account is created.
   */
  loginInfo: LoginRecord = {};
  categoriesList: Category[] = [];
  configKey: ConfigKeys = {};

  /** True from "Register" until the account and listing requests have answered. */
  registering = false;
  /**
   * True while an update request runs; further calls of `updateBusiness` then send nothing.
   */
  updating = false;
  /** Set once this screen has created the owner's account, so a retry after a failed listing skips it. */
  private ownerCreated = false;
  /**
   * Kept so that the suggestions are attached once and can be detached when the page goes.
   */
  private autocomplete?: AutocompleteAttachment;

  get isVisitor(): boolean {
    return this.business.id === -1;
  }

  /**
   * Zero and -1 both mean that the server holds no such listing yet.
   */
  get isNew(): boolean {
    return this.business.id === 0 || this.business.id === -1;
  }

  /**
   * An unusable route parameter sets the id to NaN, which equals nothing and is not above 0, so
   * `isVisitor`, `isNew` and this getter are all false then.
   */
  get isExisting(): boolean {
    return this.business.id > 0;
  }

  /**
   * Goes false as soon as the visitor types a name.
   */
  get showCreateTitle(): boolean {
    return this.isVisitor && this.business.name === '';
  }

  get showUpdateTitle(): boolean {
    return !this.isVisitor && !!this.business.name;
  }

  get categoriesText(): string {
    return (this.business.categoriesName ?? []).join(',');
  }

  get canPayNow(): boolean {
    return this.business.is_renew_now === 1;
  }

  /**
   * Either number shows the update, while a listing without this flag does not; only 1 also allows
   * payment.
   */
  get showUpdate(): boolean {
    return this.business.is_renew_now === 1 || this.business.is_renew_now === 0;
  }

  ngOnInit(): void {
    this.configKey = this.config.getConfig();
    this.user = this.userService.storedUser() ?? newUser();
    this.getCategoriesList();
    // Without an `id` parameter the business keeps the id that `newBusiness` gave it.
    this.route.paramMap.subscribe((params) => {
      const param = params.get('id');
      if (param === null || param === '') return;
      const id = routeId(param, true);
      // A parameter that is no listing id shows neither form nor buttons and loads nothing.
      this.business.id = id ?? Number.NaN;
      // The visitor's id -1 has nothing to load. `getBusinessDetails` takes the id from `business`
      // when the timer fires, so the id has to be set before this line.
      if (id !== null && id !== -1) setTimeout(() => this.getBusinessDetails(), LOAD_DELAY_MS);
    });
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
    // A second call keeps the first attachment, while a call made without an input leaves the
    // field undefined and can be repeated. The target is a function because loading a listing
    // swaps `business`; a captured object would send the picked address to the old one.
    this.autocomplete ??= attachAddressFill(
      this.places,
      this.addresstext?.nativeElement,
      () => this.business,
      () => this.ref.detectChanges(),
    );
  }

  async selectCategories(): Promise<void> {
    // `pick` answers false when the picker was closed without a choice, was already open or
    // failed, and nothing needs redrawing then.
    if (await this.categoryPick.pick(this.business, this.categoriesList)) this.ref.detectChanges();
  }

  /**
   * Entry of every registration. The flag is raised only after all the refusals, so a refused form
   * can be sent again at once.
   */
  validateForm(): void {
    if (this.registering) return;
    const form = this.business;
    form.pin = asText(form.pin);
    // A member's mobile needs no conversion here because the account's username overwrites it
    // below.
    if (this.isVisitor) form.cont_per_phone1 = asText(form.cont_per_phone1);
    const problem = registerProblem(form, this.isVisitor);
    if (problem) {
      void this.toaster.presentToast({ text: problem, color: 'warning' });
      return;
    }
    // Once `ownerRegistered` has stored a new account this is true for a visitor as well, so a
    // retry goes to `createBusiness` and no second account is posted.
    const signedIn = usableId(this.user.id) !== null;
    if (!this.isVisitor) {
      if (!signedIn) {
        // Nobody is signed in: an owner account without credentials must not be posted.
        void this.toaster.presentToast({ text: LOGIN_FIRST_TEXT, color: 'warning' });
        void this.navCtrl.navigateForward('/login');
        return;
      }
      // The names cross over on purpose of the mapping in `ownerFromForm`, which saves the surname
      // as `first_name` and the name as `last_name`. Pairing them differently here would swap the
      // contact's names.
      form.cont_per_phone1 = asText(this.user.username);
      form.cont_per_name = asText(this.user.last_name);
      form.cont_per_surname = asText(this.user.first_name);
    }
    form.relative_phone = asText(form.relative_phone);
    this.registering = true;
    this.presentLoading();
    if (signedIn) {
      // True on a retry after this screen created the account, so that owner still goes on to the
      // OTP screen; false for a member who was signed in before.
      this.createBusiness(this.ownerCreated);
    } else {
      this.createUser();
    }
  }

  createUser(): void {
    const form = this.business;
    // `ownerFromForm` covers the contact's names, mobile, password and relative; the two
    // occupations are added here.
    const owner: User = {
      ...ownerFromForm(form, UserStatus.OtpPending, this.user as Partial<User>),
      occupation: form.cont_per_designation,
      relative_occupation: form.relative_occupation,
    };
    this.userService.createItem(owner).subscribe({
      // The login comes from what was posted, so the reply need not repeat the password.
      next: (reply) => void this.ownerRegistered(reply, { username: owner.username, password: owner.password }),
      error: (error: unknown) => this.failed(error),
    });
  }

  private async ownerRegistered(reply: unknown, login: LoginRecord): Promise<void> {
    const owner = readOwnerReply(reply);
    // Nothing is saved and nothing more is posted.
    if ('problem' in owner) {
      // A null problem shows no text, but the registration still has to be ended below.
      if (owner.problem) void this.toaster.presentToast({ text: owner.problem, color: 'danger' });
      this.finishRegister();
      return;
    }
    this.loginInfo = login;
    // Without a saved login the owner signs in by hand after the OTP; the registration goes on.
    await this.credentialStore.set(LOGIN_RECORD_KEY, login).catch(() => undefined);
    // `readOwnerReply` has already found a usable id in the reply, and `createBusiness` reads it
    // from `user`, so this assignment must come before that call.
    this.user = withoutPasswords(reply as User);
    this.userService.storeUser(reply as User);
    this.ownerCreated = true;
    // The overlay and `registering` stay on from the account request through this one;
    // `createBusiness` ends both.
    this.createBusiness(true);
  }

  /**
   * `newOwner` only chooses the next step after success: the OTP screen, or the message and the
   * payment screen.
   */
  createBusiness(newOwner: boolean): void {
    const form = this.business;
    form.user = asText(this.user.id);
    // Must run before `createBody`, which builds the request from the form.
    this.setupDOB();
    this.businessService.createItem(createBody(form)).subscribe({
      next: (reply) => {
        this.finishRegister();
        // A reply without a usable id counts as a failed registration even though the request
        // itself succeeded; nothing is stored and the form stays open.
        if (usableId((reply as { id?: unknown } | null)?.id) === null) {
          const text = configText(this.configKey.key_business_register_failed_msg, 'value', REGISTER_FAILED_FALLBACK);
          void this.toaster.presentToast({ text, color: 'danger' });
          return;
        }
        this.persister.set(environment.business_info, withoutPasswords(reply));
        if (newOwner) {
          void this.navCtrl.navigateForward('/otp');
          return;
        }
        // The configured texts win; the built-in ones stand in when the entry gives none.
        const entry = this.configKey.key_business_register_otp_msg;
        void this.paymentProcessMessage(
          configText(entry, 'value', FALLBACK_TEXTS.businessRegisteredHeader),
          configText(entry, 'html', FALLBACK_TEXTS.businessRegistered),
        );
        // The message is not awaited, so the navigation does not wait for its "OK".
        void this.navCtrl.navigateForward('/payment-process');
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  getBusinessDetails(): void {
    this.presentLoading();
    const id = this.business.id;
    if (id === 0) return;
    this.businessService.getItem(id).subscribe({
      next: (reply) => {
        this.overlay.dismiss();
        const loaded = readBusiness(reply, id);
        // A reply that cannot be read as a listing leaves the form unchanged.
        if (!loaded) return;
        this.business = loaded;
        // The slots are a copy of the picture fields and do not follow `business` by themselves.
        this.pictureSlots = pictureSlotsOf(loaded);
        this.persister.set(environment.business_info, withoutPasswords(loaded));
        // Adds the separate date parts to the form; an empty date leaves them as they are.
        if (loaded.cont_per_dob !== '') Object.assign(this.business, splitDob(loaded.cont_per_dob));
      },
      // The form stays empty with the route's id.
      error: () => this.overlay.dismiss(),
    });
  }

  updateBusiness(): void {
    if (this.updating) return;
    this.updating = true;
    this.setupDOB();
    this.presentLoading();
    // Built after `setupDOB` so that it carries the current date, and kept so that what is stored
    // on success is exactly what was sent.
    const body = updateBody(this.business);
    this.businessService.updateItem(this.business.id, body).subscribe({
      next: () => {
        this.overlay.dismiss();
        this.updating = false;
        void this.toaster.presentToast({ text: UPDATED_TEXT, color: 'success' });
        this.persister.set(environment.business, body);
        void this.navCtrl.navigateForward('/my-business');
      },
      // The form keeps its values and the flag is released, so the update can be tried again.
      error: (error: unknown) => {
        this.overlay.dismiss();
        this.updating = false;
        void this.toaster.presentToast({ text: JSON.stringify(error), color: 'danger' });
      },
    });
  }

  /** Picks a picture for slot 1 to 5 and uploads it as that picture field; the slot then shows it. */
  async uploadImages(slot: number): Promise<void> {
    const files = await this.filePicker.pick('image/*');
    // Slots count from 1 and the array from 0: slot 3 reads index 2. A slot outside the list gives
    // undefined, and no field is written then.
    const field = PICTURE_FIELDS[slot - 1];
    this.presentLoading();
    for (const file of files) {
      // Files go one after another into the same slot, so with several picked the last address
      // returned is the one shown.
      const picture = await uploadPicture(this.businessService, this.toaster, this.business.id, slot, file);
      // A failed upload ends the run; the later files are not sent.
      if (picture === null) break;
      // An empty address means that the upload worked but the reply named no picture; the old one
      // stays on show.
      if (picture && field) {
        this.business[field] = picture;
        this.pictureSlots = pictureSlotsOf(this.business);
      }
    }
    this.overlay.dismiss();
  }

  async addBranch(): Promise<void> {
    const modal = await this.modalController.create({
      component: BranchModal,
      componentProps: { user: this.user.id, business: this.business.id },
    });
    await modal.present();
  }

  payNow(): void {
    void this.navCtrl.navigateForward('/payment-process');
  }

  setupDOB(): void {
    setupDob(this.business);
  }

  /** The registration message over the next screen; its HTML is read as plain text once sanitised. */
  async paymentProcessMessage(header: string, message: string): Promise<void> {
    // Sanitising can give null, which becomes an empty message.
    const text = htmlText(this.sanitizer.sanitize(SecurityContext.HTML, message) ?? '');
    const alert = await this.alertController.create({ header, message: text, buttons: ['OK'] });
    await alert.present();
  }

  presentLoading(): void {
    this.overlay.present();
  }

  /**
   * Shared by the account and the listing request. `ownerCreated` is left alone, so a retry after
   * a failed listing does not post the account again.
   */
  private failed(error: unknown): void {
    this.finishRegister();
    void this.toaster.presentToast({ text: JSON.stringify(error), color: 'danger' });
  }

  /**
   * The only place that clears `registering`. Each path that ends a registration has to come
   * through here, or `validateForm` would ignore further taps.
   */
  private finishRegister(): void {
    this.overlay.dismiss();
    this.registering = false;
  }
}
