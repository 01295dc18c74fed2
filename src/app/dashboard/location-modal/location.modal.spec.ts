/*
 * Mounts the location picker with platform fakes and a mocked ModalController, and checks which
 * city it closes with. The open helper stores the user and sets the inputs before the first
 * detectChanges, because the component reads them in its init hooks. Tests then tap the button or
 * pick a place, and read the outcome from the dismiss mock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';

import { FakePlacesAutocomplete, MemoryPersister, providePlatformFakes } from '../../platform/testing';
import type { AddressComponent } from '../../platform/places-autocomplete';
import { LocationModal } from './location.modal';

/**
 * The order of types matters, as localityOf looks at the first one only.
 */
const component = (long_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name: long_name,
  types,
});

describe('location picker', () => {
  let fixture: ComponentFixture<LocationModal>;
  let dismiss: ReturnType<typeof vi.fn>;
  let places: FakePlacesAutocomplete;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [LocationModal],
      providers: [providePlatformFakes(), { provide: ModalController, useValue: { dismiss } }],
    });
    places = TestBed.inject(FakePlacesAutocomplete);
  });

  // Leaving out storedCity stores no user at all. The fixed categories value should come back
  // unchanged in the result.
  const open = (city: unknown, storedCity?: string) => {
    if (storedCity !== undefined) TestBed.inject(MemoryPersister).set('com.quentarinfo.app.user', { city: storedCity });
    fixture = TestBed.createComponent(LocationModal);
    fixture.componentInstance.city = city;
    fixture.componentInstance.categories = [7];
    fixture.detectChanges();
  };
  const tapCurrentLocation = () =>
    (fixture.nativeElement.querySelector('.current-location-button') as HTMLElement).click();

  it('attaches geocode suggestions of any country to its input, and lets them go on closing', () => {
    open('Hyderabad');
    const [attachment] = places.attachments;
    expect(attachment.input).toBe(fixture.nativeElement.querySelector('input'));
    expect(attachment.options).toEqual({ types: ['geocode'] });
    fixture.destroy();
    expect(attachment.detached).toBe(true);
  });

  it('shows the current location above its button', () => {
    open('Guntur');
    expect(fixture.nativeElement.querySelector('.current-location').textContent).toBe(
      'Your current location is - Guntur ',
    );
  });

  // The given city wins over the stored one: 'Guntur' beats 'Warangal', while '' falls through to
  // 'Warangal'. With neither, the modal still closes, with ''.
  it.each([
    ['the city it was given', 'Guntur', 'Warangal', 'Guntur'],
    ["the stored user's city without one", '', 'Warangal', 'Warangal'],
    ['an empty city, never a prompt, when none is known', '', undefined, ''],
    ['an empty city when the stored city is no text', undefined, undefined, ''],
  ])('"Current Location" closes with %s', (_case, city, storedCity, result) => {
    open(city, storedCity);
    tapCurrentLocation();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ city: result, categories: [7] }, 'done');
  });

  // Secunderabad is found first and then replaced by Hyderabad. Ameerpet is skipped because
  // "locality" is only its second type.
  it('closes with the last component whose first type is "locality"', () => {
    open('Guntur', 'Warangal');
    places.pick({
      name: 'Ameerpet',
      formatted_address: 'Ameerpet, Hyderabad',
      address_components: [
        component('Secunderabad', 'locality', 'political'),
        component('Hyderabad', 'locality', 'political'),
        component('Ameerpet', 'sublocality_level_1', 'locality'),
        component('Telangana', 'administrative_area_level_1'),
      ],
    });
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ city: 'Hyderabad', categories: [7] }, 'done');
  });

  // localityOf returns '' here, not null, so the modal closes. The city still being empty, dismiss
  // takes the stored Warangal and not the given Guntur.
  it("falls back to the stored user's city for a place without a locality", () => {
    open('Guntur', 'Warangal');
    places.pick({ name: 'India', formatted_address: 'India', address_components: [component('India', 'country')] });
    expect(dismiss).toHaveBeenCalledWith({ city: 'Warangal', categories: [7] }, 'done');
  });

  // Without a component list localityOf returns null, and placeChanged returns before it reaches
  // dismiss.
  it('stays open for a place without address components', () => {
    open('Guntur');
    places.pick({ name: 'typed text', formatted_address: '' } as never);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
