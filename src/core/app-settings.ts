import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import { AppSettings } from '../environments/settings';

/** The build's settings; a token so tests can hand in their own. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => environment,
});
