import { LoadingController } from '@ionic/angular';

/**
 * The loading overlay of an account request: an empty message that closes by itself after its duration.
 * Closing waits for the overlay to exist, so a fast reply cannot leave it covering the screen.
 */
export class LoadingOverlay {
  private current: Promise<HTMLIonLoadingElement | null> | null = null;

  constructor(
    private readonly controller: LoadingController,
    private readonly durationMs = 2000,
  ) {}

  present(): void {
    this.current = this.controller
      .create({ message: '', duration: this.durationMs })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch(() => null);
  }

  /** Closes the overlay if one is open; never fails. */
  dismiss(): void {
    const current = this.current;
    this.current = null;
    void current?.then((loading) => loading?.dismiss()).catch(() => undefined);
  }
}
