/*
 * Shows a short coloured text through Ionic's toast controller, which has to finish creating the
 * toast before it can be presented.
 */
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

export type ToastColor = 'warning' | 'danger' | 'success';

export interface ToastMessage {
  text: string;
  color: ToastColor;
}

/** Short messages at the top of the screen for five seconds. */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  private readonly toastController = inject(ToastController);

  /**
   * Resolves once the toast has been presented, not when its five seconds are over.
   */
  async presentToast({ text, color }: ToastMessage): Promise<void> {
    const toast = await this.toastController.create({ message: text, color, position: 'top', duration: 5000 });
    await toast.present();
  }
}
