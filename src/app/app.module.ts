import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideNativeFacilities } from '../native/native-facilities';
import { SIGN_IN_PAGE } from './navigation/navigation.service';
import { LoginPage } from '../pages/login/login.page';
import { MyApp } from './app.component';
import { appRoutes } from './app.routes';

/** The root module: bootstraps MyApp and provides the app-wide services and facilities. */
@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideRouter(appRoutes),
    provideNativeFacilities(),
    { provide: SIGN_IN_PAGE, useValue: LoginPage },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
