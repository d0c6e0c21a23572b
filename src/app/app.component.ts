import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { NavigationService, NavStack } from './navigation/navigation.service';
import { LoginPage } from '../pages/login/login.page';

/** The root component: hosts the app's root stack. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  ngAfterViewInit(): void {
    this.startApp();
  }

  private startApp(): void {
    const stack = this.rootNav().nativeElement as NavStack;
    this.navigation.registerRoot(stack);
    void this.navigation.setRoot(LoginPage);
  }
}
