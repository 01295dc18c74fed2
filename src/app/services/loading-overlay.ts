import { LoadingController } from '@ionic/angular';

export interface LoadingOptions {
  message?: string;
  /** Closes by itself after this long; without it the overlay stays until dismissed. */
  durationMs?: number;
}

/** An overlay on its way or on screen. */
export interface OpenLoading {
  /** Closes it once it exists, so a fast reply cannot leave it covering the screen; never fails. */
  dismiss(): void;
}

/** Presents the platform's loading overlay; failing to show one is no failure of the caller. */
export function showLoading(controller: LoadingController, options: LoadingOptions = {}): OpenLoading {
  const { message = '', durationMs } = options;
  const shown = controller
    .create(durationMs === undefined ? { message } : { message, duration: durationMs })
    .then(async (loading) => {
      await loading.present();
      return loading;
    })
    .catch(() => null);
  return {
    dismiss: () => void shown.then((loading) => loading?.dismiss()).catch(() => undefined),
  };
}

/** A screen's one overlay at a time: `present` opens it, `dismiss` closes the last one opened. */
export class LoadingOverlay {
  private current: OpenLoading | null = null;

  constructor(
    private readonly controller: LoadingController,
    private readonly durationMs = 2000,
  ) {}

  present(): void {
    this.current = showLoading(this.controller, { durationMs: this.durationMs });
  }

  /** Closes the overlay if one is open; never fails. */
  dismiss(): void {
    this.current?.dismiss();
    this.current = null;
  }
}
