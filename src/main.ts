import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './environments/environment';
import { AppModule } from './app/shell/app.module';
import { FirstPaint } from './app/shell/first-paint';
import { loadComponentsAhead } from './app/shell/components-ahead';

if (environment.production) enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => app.injector.get(FirstPaint).painted)
  // After the first screen, so it does not compete with it; a failure only means they load on first use.
  .then(() => loadComponentsAhead().catch(() => undefined))
  .catch((err: unknown) => console.error(err));
