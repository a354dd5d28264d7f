/*
 * Starts the app by bootstrapping its root component, and logs a failed start to the console.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { MyApp } from './app/app';

enableProdMode();
bootstrapApplication(MyApp, AppModule).catch((err: unknown) => console.error(err));
