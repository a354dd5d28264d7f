import { provideHttpClient, withFetch } from '@angular/common/http';
import { ErrorHandler, provideZonelessChangeDetection, type ApplicationConfig } from '@angular/core';

import { provideIonic } from './ionic';

/**
 * The application module: the shared services and the framework set-up. Screens are standalone
 * classes that the navigation stack creates on demand; the data client, native services and screen
 * helpers are single instances provided in the root injector where they are declared.
 */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Signal inputs receive navigation parameters; swiping back is off for the whole stack.
    provideIonic({ useSetInputAPI: true, swipeBackEnabled: false }),
    provideHttpClient(withFetch()),
    // Uncaught errors, failed data requests among them, go to Angular's standard handler.
    { provide: ErrorHandler, useClass: ErrorHandler },
  ],
};
