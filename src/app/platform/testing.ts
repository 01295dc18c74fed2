import { Provider, Type } from '@angular/core';

import { AppExit } from './app-exit';
import { FakeAppExit } from './app-exit.fake';
import { CredentialKeyHolder } from './credential-key-holder';
import { MemoryCredentialKeyHolder } from './credential-key-holder.fake';
import { CredentialStore } from './credential-store';
import { MemoryCredentialStore } from './credential-store.fake';
import { DeviceId } from './device-id';
import { FakeDeviceId } from './device-id.fake';
import { Dialer } from './dialer';
import { FakeDialer } from './dialer.fake';
import { FilePicker } from './file-picker';
import { FakeFilePicker } from './file-picker.fake';
import { FullScreenFacility } from './full-screen';
import { FakeFullScreenFacility } from './full-screen.fake';
import { Geolocator } from './geolocation';
import { FakeGeolocator } from './geolocation.fake';
import { LinkOpener } from './link-opener';
import { FakeLinkOpener } from './link-opener.fake';
import { MailComposer } from './mail-composer';
import { FakeMailComposer } from './mail-composer.fake';
import { NetworkEvents } from './network-events';
import { FakeNetworkEvents } from './network-events.fake';
import { Persister } from './persister';
import { MemoryPersister } from './persister.fake';
import { PlacesAutocomplete } from './places-autocomplete';
import { FakePlacesAutocomplete } from './places-autocomplete.fake';
import { PlainAlert } from './plain-alert';
import { FakePlainAlert } from './plain-alert.fake';
import { PushMessaging } from './push-messaging';
import { FakePushMessaging } from './push-messaging.fake';
import { ReverseGeocoder } from './reverse-geocoder';
import { FakeReverseGeocoder } from './reverse-geocoder.fake';
import { ShareSheet } from './share-sheet';
import { FakeShareSheet } from './share-sheet.fake';
import { SplashScreenFacility } from './splash-screen';
import { FakeSplashScreenFacility } from './splash-screen.fake';
import { StatusBarFacility } from './status-bar';
import { FakeStatusBarFacility } from './status-bar.fake';
import { UpiLauncher } from './upi-launcher';
import { FakeUpiLauncher } from './upi-launcher.fake';

export { FakeAppExit } from './app-exit.fake';
export { MemoryCredentialKeyHolder } from './credential-key-holder.fake';
export { MemoryCredentialStore } from './credential-store.fake';
export { FakeDeviceId } from './device-id.fake';
export { FakeDialer } from './dialer.fake';
export { FakeFilePicker } from './file-picker.fake';
export { FakeFullScreenFacility } from './full-screen.fake';
export { FakeGeolocator } from './geolocation.fake';
export { FakeLinkOpener } from './link-opener.fake';
export { FakeMailComposer } from './mail-composer.fake';
export { FakeNetworkEvents } from './network-events.fake';
export { MemoryPersister } from './persister.fake';
export { FakePlacesAutocomplete } from './places-autocomplete.fake';
export { FakePlainAlert } from './plain-alert.fake';
export { FakePushMessaging } from './push-messaging.fake';
export { FakeReverseGeocoder } from './reverse-geocoder.fake';
export { FakeShareSheet } from './share-sheet.fake';
export { FakeSplashScreenFacility } from './splash-screen.fake';
export { FakeStatusBarFacility } from './status-bar.fake';
export { FakeUpiLauncher } from './upi-launcher.fake';
export type { PendingUpiLaunch } from './upi-launcher.fake';

const fakes: [abstract new () => object, Type<object>][] = [
  [Persister, MemoryPersister],
  [CredentialStore, MemoryCredentialStore],
  [CredentialKeyHolder, MemoryCredentialKeyHolder],
  [AppExit, FakeAppExit],
  [NetworkEvents, FakeNetworkEvents],
  [ShareSheet, FakeShareSheet],
  [StatusBarFacility, FakeStatusBarFacility],
  [SplashScreenFacility, FakeSplashScreenFacility],
  [FullScreenFacility, FakeFullScreenFacility],
  [Geolocator, FakeGeolocator],
  [ReverseGeocoder, FakeReverseGeocoder],
  [PlacesAutocomplete, FakePlacesAutocomplete],
  [Dialer, FakeDialer],
  [FilePicker, FakeFilePicker],
  [LinkOpener, FakeLinkOpener],
  [MailComposer, FakeMailComposer],
  [PushMessaging, FakePushMessaging],
  [DeviceId, FakeDeviceId],
  [PlainAlert, FakePlainAlert],
  [UpiLauncher, FakeUpiLauncher],
];

/**
 * Every platform facility replaced by its fake, for TestBed. Each fake is also reachable under its own
 * class, so `TestBed.inject(FakeNetworkEvents)` gives the instance the code under test received.
 */
export function providePlatformFakes(): Provider[] {
  // The bare class entry lets the injector create the fake, and useExisting makes the abstract
  // token an alias for that same instance. With useClass the token would get a second instance,
  // and a test would read an empty record. For PlainAlert the output is FakePlainAlert followed by
  // an entry that points PlainAlert to it.
  return fakes.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]);
}
