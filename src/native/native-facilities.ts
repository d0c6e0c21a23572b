import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
// In a browser the start-up reads storage, the device and the network before its first request:
// their plug-ins' web variants are used directly, since reaching them through the plug-in would
// fetch a chunk of their own, one round trip into the start-up.
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { environment } from '../environments/environment';
import { NATIVE_HTTP } from './native-http';
import { FetchHttp } from './native-http.fetch';
import { CapacitorNativeHttp } from './native-http.capacitor';
import { FILE_SYSTEM, FileSystem } from './file-system';
import { CapacitorFileSystem } from './file-system.capacitor';
import { KEY_VALUE_STORAGE, PreferencesStorage } from './key-value-storage';
import { BrowserDeviceInfo, CapacitorDeviceInfo, DEVICE_INFO } from './device-info';
import { APP_LIFECYCLE, BrowserAppLifecycle, CapacitorAppLifecycle } from './app-lifecycle';
import { CapacitorNetworkState, NETWORK_STATE } from './network-state';
import { BrowserSystemUi, CapacitorSystemUi, SYSTEM_UI } from './system-ui';
import { BrowserWebBrowser, CapacitorWebBrowser, WEB_BROWSER } from './web-browser';
import { ANALYTICS_CLIENT, HttpAnalyticsClient } from './analytics-client';
import { AES_ENCRYPTION, WebCryptoAesEncryption } from './aes-encryption';
import { BrowserFileOpener, CapacitorFileOpener, FILE_OPENER } from './file-opener';
import { BrowserEmailShare, CapacitorEmailShare, EMAIL_SHARE } from './email-share';
import { BrowserContactLauncher, CapacitorContactLauncher, CONTACT_LAUNCHER } from './contact-launcher';
import { BrowserPhotoCapture, CapacitorPhotoCapture, PHOTO_CAPTURE } from './photo-capture';
import { CapacitorFileUpload, FetchFileUpload, FILE_UPLOAD } from './file-upload';

/** Picks, once, the phone or the browser implementation of every native facility. */
export function provideNativeFacilities(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const dataDirectory = native && Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Data;
  return makeEnvironmentProviders([
    { provide: FILE_SYSTEM, useFactory: () => new CapacitorFileSystem(dataDirectory) },
    {
      provide: NATIVE_HTTP,
      useFactory: (files: FileSystem) => (native ? new CapacitorNativeHttp(files) : new FetchHttp(files)),
      deps: [FILE_SYSTEM],
    },
    { provide: KEY_VALUE_STORAGE, useFactory: () => new PreferencesStorage(native ? undefined : new PreferencesWeb()) },
    {
      provide: DEVICE_INFO,
      useFactory: () =>
        native
          ? new CapacitorDeviceInfo()
          : new BrowserDeviceInfo(environment.browserPlatform, environment.browserAppVersion, new DeviceWeb()),
    },
    { provide: APP_LIFECYCLE, useFactory: () => (native ? new CapacitorAppLifecycle() : new BrowserAppLifecycle()) },
    { provide: NETWORK_STATE, useFactory: () => new CapacitorNetworkState(native ? undefined : new NetworkWeb()) },
    { provide: SYSTEM_UI, useFactory: () => (native ? new CapacitorSystemUi() : new BrowserSystemUi()) },
    { provide: WEB_BROWSER, useFactory: () => (native ? new CapacitorWebBrowser() : new BrowserWebBrowser()) },
    { provide: ANALYTICS_CLIENT, useFactory: () => new HttpAnalyticsClient(environment.analyticsURL) },
    { provide: AES_ENCRYPTION, useFactory: () => new WebCryptoAesEncryption() },
    {
      provide: FILE_OPENER,
      useFactory: (files: FileSystem) => (native ? new CapacitorFileOpener(files) : new BrowserFileOpener(files)),
      deps: [FILE_SYSTEM],
    },
    { provide: EMAIL_SHARE, useFactory: () => (native ? new CapacitorEmailShare() : new BrowserEmailShare()) },
    {
      provide: CONTACT_LAUNCHER,
      useFactory: () => (native ? new CapacitorContactLauncher(Capacitor.getPlatform()) : new BrowserContactLauncher()),
    },
    { provide: PHOTO_CAPTURE, useFactory: () => (native ? new CapacitorPhotoCapture() : new BrowserPhotoCapture()) },
    {
      provide: FILE_UPLOAD,
      useFactory: (files: FileSystem) => (native ? new CapacitorFileUpload(files) : new FetchFileUpload()),
      deps: [FILE_SYSTEM],
    },
  ]);
}
