import { ChangeDetectorRef, Component, DestroyRef, ElementRef, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, MenuController, ModalController } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import { Autoplay } from 'swiper/modules';

import { AppExit, Geolocator, LinkOpener, Persister, ReverseGeocoder } from '../platform';
import { Ad } from '../services/ad';
import { afterNextFrame } from '../services/after-frame';
import { AdsService } from '../services/ads.service';
import { CategoriesService } from '../services/categories.service';
import { Category, CategoryPick } from '../services/category';
import { StoredUser } from '../services/user';
import { UserService } from '../services/user.service';
import { AdSlide, adSlide, readAds } from './dashboard-ads';
import { LOCATION_KEY, firstPlace, locationFields, locationText, storedCity } from './dashboard-location';
import { DASHBOARD_TABS, DashboardTab, HOME_TAB } from './dashboard-tabs';
import { LocationModal, LocationSearch } from './location-modal/location.modal';
import { isRecord } from '../services/untrusted';

export const POSITION_OPTIONS = { timeout: 10000, enableHighAccuracy: true, maximumAge: 3600 } as const;
export const LOCATION_ALERT_HEADER = 'Goto Settings Please Enable Your Geo Location to access location!';
/** Typing shows at most this many categories. */
export const OVERLAY_ROWS = 10;
/** Long enough for a tap on an overlay row to land after the search bar loses focus. */
export const OVERLAY_HIDE_DELAY_MS = 600;
const REDRAW_DELAY_MS = 2000;
/** The picker's stand-in text for "no city", which must never become the search city. */
const NO_CITY_PROMPT = 'Select Location';

/** The main screen: the search city, the category search, the ads slider and the fourteen tabs. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  standalone: false,
})
export class DashboardPage implements OnInit {
  readonly userService = inject(UserService);
  readonly persister = inject(Persister);
  readonly categoriesService = inject(CategoriesService);
  readonly adsService = inject(AdsService);
  private readonly geolocator = inject(Geolocator);
  private readonly geocoder = inject(ReverseGeocoder);
  private readonly linkOpener = inject(LinkOpener);
  private readonly appExit = inject(AppExit);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly menu = inject(MenuController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  readonly tabs = DASHBOARD_TABS;
  user: StoredUser | null = null;
  currentSearch: LocationSearch = { city: '', categories: 0 };
  categories: CategoryPick = {};
  searchName = '';
  isShowSearchDive = false;
  categoriesList: Category[] = [];
  showCategoriesList: Category[] = [];
  /** The rows the overlay shows: the first of `showCategoriesList`. */
  overlayCategories: Category[] = [];
  /** The overlay reaches from the search bar to the bottom of the screen. */
  overlayHeight = 0;
  adsItemsList: Ad[] = [];
  adSlides: AdSlide[] = [];
  currentTab = HOME_TAB.currentTab;
  /** The one tab whose body is built; a new tab replaces it, so the old body is discarded. */
  openTabs: DashboardTab[] = [HOME_TAB];
  isTelugu = true;
  readonly slideOpt = { loop: true, autoplay: true };
  readonly geoencoderOptions = { useLocale: true, maxResults: 5 };

  private destroyed = false;
  private hideTimer?: ReturnType<typeof setTimeout>;
  private redrawTimer?: ReturnType<typeof setTimeout>;
  private pickerOpen = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.hideTimer);
      clearTimeout(this.redrawTimer);
    });
  }

  @ViewChild('searchRow', { static: true }) searchRow?: ElementRef<HTMLElement>;

  /** The slider element appears with the home tab; its slides are in place once the query sees it. */
  @ViewChild('adsSlider') set adsSlider(ref: ElementRef<SwiperContainer> | undefined) {
    if (!ref) return;
    const slider = ref.nativeElement;
    // Only the one module the slider needs, rather than Swiper's whole bundle.
    Object.assign(slider, { modules: [Autoplay], ...this.slideOpt });
    // Autoplay runs an animation-frame loop for as long as it plays; inside the zone each frame would check
    // the whole screen. The slides' own links and buttons are Angular listeners and stay in the zone.
    // Set up in a task of its own once this frame is drawn: the ads often arrive with the business list's
    // first page, and setting up the slider in the same check doubled that frame's work.
    this.zone.runOutsideAngular(() =>
      afterNextFrame(() => {
        if (slider.isConnected) slider.initialize();
      }),
    );
  }

  get hasCity(): boolean {
    return this.currentSearch.city !== '';
  }

  get showsAds(): boolean {
    return this.currentTab === HOME_TAB.currentTab && this.adSlides.length > 0;
  }

  get selectedTabValue(): string {
    return this.openTabs[0].value;
  }

  ngOnInit(): void {
    this.enableMenu();
    const stored: unknown = this.userService.storedUser();
    this.user = isRecord(stored) ? (stored as StoredUser) : null;
    this.getGeolocation();
    this.getAllAds();
    this.categoriesList = this.categoriesService.getCategories();
    this.redrawTimer = setTimeout(() => this.changeDetector.detectChanges(), REDRAW_DELAY_MS);
  }

  /** The start page switches the menu off; it is on again whenever this screen shows. */
  ionViewWillEnter(): void {
    this.enableMenu();
  }

  getGeolocation(): void {
    this.geolocator.getCurrentPosition({ ...POSITION_OPTIONS }).then(
      ({ latitude, longitude }) => {
        if (!this.destroyed) this.getGeoencoder(latitude, longitude);
      },
      () => {
        if (!this.destroyed) this.useStoredLocation();
      },
    );
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.alertController.create({
      header: LOCATION_ALERT_HEADER,
      message: '',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => this.appExit.exitApp() },
        { text: 'Retry', handler: () => this.getGeolocation() },
      ],
    });
    if (this.destroyed) return;
    await alert.present();
  }

  getGeoencoder(latitude: number, longitude: number): void {
    // Written at once with the city known before, so a failed answer never wipes a good city.
    const previousCity = storedCity(this.persister.get<unknown>(LOCATION_KEY)) ?? '';
    this.persister.set(LOCATION_KEY, locationText(latitude, longitude, previousCity));
    this.geocoder.reverseGeocode(latitude, longitude, { ...this.geoencoderOptions }).then(
      (results) => {
        const place = firstPlace(results);
        if (this.destroyed || !place) return;
        const fields = locationFields(place, latitude, longitude);
        this.persister.set(LOCATION_KEY, locationText(latitude, longitude, fields.city));
        if (this.user) {
          Object.assign(this.user, fields);
          this.userService.storeUser(this.user);
        }
        this.currentSearch = { city: fields.city, categories: [] };
      },
      // No place known there: the search city stays as it was, and nothing is shown.
      () => undefined,
    );
  }

  getAllAds(): void {
    this.adsService
      .getList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.adsItemsList = readAds(reply);
          this.adSlides = this.adsItemsList.map(adSlide);
        },
        // The service has logged it; the slider simply has no slides.
        error: () => undefined,
      });
  }

  async searchModel(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const modal = await this.modalController.create({
        component: LocationModal,
        componentProps: { city: this.userCity(), categories: this.currentSearch.categories },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<unknown>();
      if (this.destroyed || !isRecord(data)) return;
      const city = data['city'];
      // An empty city (or the prompt) means the picker knew none: the search city stays as it is.
      if (typeof city !== 'string' || city.trim() === '' || city.trim() === NO_CITY_PROMPT) return;
      this.currentSearch = { city, categories: data['categories'] };
    } finally {
      this.pickerOpen = false;
    }
  }

  showSearchDiv(): void {
    clearTimeout(this.hideTimer);
    this.measureOverlay();
    this.isShowSearchDive = true;
  }

  hideSearchDiv(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => (this.isShowSearchDive = false), OVERLAY_HIDE_DELAY_MS);
  }

  getFilterCategoriesList(): void {
    const wanted = this.searchText().toLowerCase();
    this.showCategoriesList = this.categoriesList.filter((category) => category.name.toLowerCase().includes(wanted));
    this.overlayCategories = this.showCategoriesList.slice(0, OVERLAY_ROWS);
  }

  /** A tapped row picks its category; a tap elsewhere on the overlay picks the typed text (or no category). */
  selectedItem(item?: Category): void {
    clearTimeout(this.hideTimer);
    this.isShowSearchDive = false;
    if (item && item.id !== 0) {
      this.categories = item;
      this.searchName = item.name;
      return;
    }
    this.categories = { name: this.searchText(), value: '0' };
  }

  getBusinessWithFilterDetails(clear: boolean): void {
    if (clear) {
      this.categories = { name: '', value: '0' };
    }
  }

  selectLanguage(): void {
    this.isTelugu = !this.isTelugu;
  }

  segmentChanged(tab: number): void {
    const chosen = this.tabs.find((entry) => entry.currentTab === tab);
    if (!chosen || tab === this.currentTab) return;
    this.currentTab = tab;
    this.openTabs = [chosen];
  }

  /** The tab bar reports the chosen button's value. */
  tabChosen(value: unknown): void {
    const chosen = this.tabs.find((entry) => entry.value === value);
    if (chosen) this.segmentChanged(chosen.currentTab);
  }

  youtubeLink(link: string): void {
    // The opener refuses anything but http and https.
    void this.linkOpener.open(link);
  }

  private enableMenu(): void {
    void this.menu.enable(true);
  }

  private measureOverlay(): void {
    const row = this.searchRow?.nativeElement;
    if (!row) return;
    const page = row.closest('.ion-page') ?? document.documentElement;
    this.overlayHeight = Math.max(0, page.getBoundingClientRect().bottom - row.getBoundingClientRect().bottom);
  }

  private useStoredLocation(): void {
    const city = storedCity(this.persister.get<unknown>(LOCATION_KEY));
    if (city === null) {
      void this.presentAlertConfirm();
      return;
    }
    // A stored city of "" stands too: the search waits and the chip asks for a location, with no alert.
    this.currentSearch = { city, categories: [] };
  }

  private userCity(): string {
    const city = this.user?.city;
    return typeof city === 'string' ? city : '';
  }

  private searchText(): string {
    return typeof this.searchName === 'string' ? this.searchName : '';
  }
}
