import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { Persister } from '../../platform/persister';
import { AutocompleteAttachment, PlacesAutocomplete } from '../../platform/places-autocomplete';
import { StoredUser } from '../../services/user';
import { textOf } from '../../services/untrusted';

/** What the picker hands back: the chosen city, and the opener's `categories` unchanged. */
export interface LocationSearch {
  city: string;
  categories: unknown;
}

/**
 * The city of a picked place: the long name of the last component whose first type is "locality", "" when none.
 * Null when the place carries no component list at all (text confirmed without choosing a suggestion).
 */
export function localityOf(place: unknown): string | null {
  const components: unknown = (place as { address_components?: unknown } | null)?.address_components;
  if (!Array.isArray(components)) return null;
  let city = '';
  for (const component of components) {
    const types: unknown = (component as { types?: unknown } | null)?.types;
    if (Array.isArray(types) && types[0] === 'locality') {
      city = textOf((component as { long_name?: unknown }).long_name) || city;
    }
  }
  return city;
}

/** Chooses the city of the directory search: a place from the autocomplete, or the current location. */
@Component({
  selector: 'modal-page',
  templateUrl: './location.modal.html',
  styleUrl: './location.modal.scss',
  standalone: false,
})
export class LocationModal implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly places = inject(PlacesAutocomplete);
  private readonly persister = inject(Persister);
  private readonly zone = inject(NgZone);

  /** The city the dashboard found from the phone's position. */
  @Input() city: unknown;
  /** Carried through to the result unchanged. */
  @Input() categories: unknown;

  @ViewChild('addresstext', { static: true }) addresstext!: ElementRef<HTMLInputElement>;

  search: LocationSearch = { city: '', categories: undefined };
  currentLocation = '';
  user_loc: StoredUser | null = null;
  private attachment: AutocompleteAttachment | null = null;
  private closing = false;

  get currentLocationText(): string {
    return `Your current location is - ${this.currentLocation} `;
  }

  ngOnInit(): void {
    this.search = { city: '', categories: this.categories };
    this.currentLocation = textOf(this.city);
  }

  ngAfterViewInit(): void {
    this.getPlaceAutocomplete();
  }

  ngOnDestroy(): void {
    this.attachment?.detach();
    this.attachment = null;
  }

  getPlaceAutocomplete(): void {
    this.user_loc = this.persister.get<StoredUser>(environment.user_info);
    try {
      this.attachment = this.places.attach(this.addresstext.nativeElement, { types: ['geocode'] }, (place) =>
        // The maps provider may call back outside Angular's zone.
        this.zone.run(() => this.placeChanged(place)),
      );
    } catch (error) {
      // Without suggestions the member can still keep the current location.
      console.warn('Places suggestions are not available', error);
    }
  }

  placeChanged(place: unknown): void {
    const city = localityOf(place);
    if (city === null) return;
    if (city !== '') this.search.city = city;
    void this.dismiss();
  }

  detectCurrentLocation(): Promise<boolean> {
    this.search.city = this.currentLocation;
    return this.dismiss();
  }

  /** Closes with the chosen city, else the stored user's; with neither the city stays "" (nothing to search). */
  async dismiss(): Promise<boolean> {
    if (this.closing) return false;
    this.closing = true;
    if (this.search.city === '') this.search.city = textOf(this.user_loc?.city);
    return this.modalController.dismiss({ ...this.search }, 'done');
  }
}
