import { IonRouterOutlet, NavController } from '@ionic/angular';

/** Back to the previous screen; a screen opened as the first of its stack goes to `fallback` instead. */
export function leaveScreen(navCtrl: NavController, outlet: IonRouterOutlet | null, fallback: string): void {
  if (outlet?.canGoBack()) {
    navCtrl.back();
  } else {
    void navCtrl.navigateRoot(fallback);
  }
}
