import { InjectionToken } from '@angular/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { App } from '@capacitor/app';

export type PlatformName = 'Android' | 'iOS';

export interface DeviceInfo {
  /** A unique id of this device; survives a wipe of the app's key-value storage. */
  getId(): Promise<string>;
  getPlatform(): Promise<PlatformName>;
  /** The installed app's version number. */
  getAppVersion(): Promise<string>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DeviceInfo');

/** The device's id, or '' where it cannot be read: a request then goes without it rather than not at all. */
export async function deviceIdOrBlank(device: DeviceInfo): Promise<string> {
  try {
    return await device.getId();
  } catch {
    return '';
  }
}

/** Lets a browser session pretend to be the other platform (test and demo aid). */
export const PLATFORM_OVERRIDE_KEY = 'velora.platform';

export class CapacitorDeviceInfo implements DeviceInfo {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getPlatform(): Promise<PlatformName> {
    const { platform } = await Device.getInfo();
    return platform === 'ios' ? 'iOS' : 'Android';
  }

  async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** Browser build: the id comes from the Device plug-in's web variant, platform and version are settings. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(
    private readonly defaultPlatform: PlatformName,
    private readonly appVersion: string,
    private readonly device: DevicePlugin = Device,
  ) {}

  async getId(): Promise<string> {
    return (await this.device.getId()).identifier;
  }

  async getPlatform(): Promise<PlatformName> {
    const override = globalThis.localStorage?.getItem(PLATFORM_OVERRIDE_KEY);
    return override === 'iOS' || override === 'Android' ? override : this.defaultPlatform;
  }

  async getAppVersion(): Promise<string> {
    return this.appVersion;
  }
}
