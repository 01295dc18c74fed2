export { AppExit } from './app-exit';
export { CredentialStore } from './credential-store';
export { FullScreenFacility } from './full-screen';
export { NetworkEvents } from './network-events';
export { Persister } from './persister';
export { ShareSheet } from './share-sheet';
export type { ShareOptions } from './share-sheet';
export { SplashScreenFacility } from './splash-screen';
export { StatusBarFacility } from './status-bar';
