import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ApiServiceProvider } from '../api-service/api-service';
import { envelopeOf } from '../api-service/backend-reply';
import { AlertServiceProvider } from '../alert-service/alert-service';
import { DEVICE_INFO } from '../../native/device-info';
import { VersionCheckResult } from '../../models/backend-records';
import { debugLog } from '../../core/shared/debug-log';

export const FORCED_UPDATE_MESSAGE = 'This version is no longer supported. Do you want to update?';
export const OPTIONAL_UPDATE_MESSAGE = 'A new version of app is available. Do you want to update?';

/** Asks whether the installed version is still supported; every failure is silent. */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private readonly platform = inject(Platform);
  private readonly device = inject(DEVICE_INFO);
  private readonly api = inject(ApiServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);

  async checkAppVersion(): Promise<void> {
    try {
      await this.platform.ready();
      const version = await this.device.getAppVersion();
      if (!version) return;
      const type: string = await this.device.getPlatform();
      if (type !== 'Android' && type !== 'iOS') return;
      const envelope = envelopeOf<VersionCheckResult>(await this.api.checkVersion(type, version));
      if (envelope.is_success !== true) return;
      const isUpdate: unknown = envelope.result?.isUpdate;
      if (isUpdate === '0') this.alerts.forceAppUpdateAlert(FORCED_UPDATE_MESSAGE, type);
      else if (isUpdate === '1') this.alerts.normalAppUpdateAlert(OPTIONAL_UPDATE_MESSAGE, type);
    } catch (error) {
      debugLog('Version check ended without an answer', String(error));
    }
  }
}
