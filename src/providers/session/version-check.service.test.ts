import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { VersionCheckService } from './version-check.service';
import { ApiServiceProvider } from '../api-service/api-service';
import { AlertServiceProvider } from '../alert-service/alert-service';
import { DEVICE_INFO } from '../../native/device-info';
import { HttpSuccess } from '../../native/native-http';
import { envelope, fail, ok } from '../../testing/fake-http';

// The texts users see, written out.
const FORCED_UPDATE_MESSAGE = 'This version is no longer supported. Do you want to update?';
const OPTIONAL_UPDATE_MESSAGE = 'A new version of app is available. Do you want to update?';

type Answer = HttpSuccess | { reject: unknown };

function setup(answer: Answer, platform = 'Android', version = '1.0.0') {
  const checkVersion = vi.fn(() => ('reject' in answer ? Promise.reject(answer.reject) : Promise.resolve(answer)));
  const alerts = { forceAppUpdateAlert: vi.fn(), normalAppUpdateAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: ApiServiceProvider, useValue: { checkVersion } },
      { provide: AlertServiceProvider, useValue: alerts },
      { provide: DEVICE_INFO, useValue: { getPlatform: async () => platform, getAppVersion: async () => version } },
    ],
  });
  return { check: TestBed.inject(VersionCheckService), checkVersion, alerts };
}

describe('version check', () => {
  it.each([
    ['"0" demands the update', ok({ isUpdate: '0' }), 'force'],
    ['"1" offers it', ok({ isUpdate: '1' }), 'normal'],
    ['"1" with another status still offers it', ok({ isUpdate: '1' }, {}, 202), 'normal'],
    ['"2" asks nothing', ok({ isUpdate: '2' }), null],
    ['the number 0 asks nothing', ok({ isUpdate: 0 }), null],
    ['is_success false asks nothing', envelope(false, { isUpdate: '0' }), null],
    ['an unreadable body asks nothing', { status: 200, data: '<html>' }, null],
    ['a failed call asks nothing', fail(500), null],
  ])('%s', async (_, answer, alert) => {
    const { check, alerts } = setup(answer);
    await check.checkAppVersion();
    expect(alerts.forceAppUpdateAlert.mock.calls).toEqual(alert === 'force' ? [[FORCED_UPDATE_MESSAGE, 'Android']] : []);
    expect(alerts.normalAppUpdateAlert.mock.calls).toEqual(alert === 'normal' ? [[OPTIONAL_UPDATE_MESSAGE, 'Android']] : []);
  });

  it('sends the platform name and the installed version, and hands the platform to the alert', async () => {
    const { check, checkVersion, alerts } = setup(ok({ isUpdate: '0' }), 'iOS', '2.3.1');
    await check.checkAppVersion();
    expect(checkVersion).toHaveBeenCalledWith('iOS', '2.3.1');
    expect(alerts.forceAppUpdateAlert).toHaveBeenCalledWith(FORCED_UPDATE_MESSAGE, 'iOS');
  });

  it.each([
    ['another platform', 'web', '1.0.0'],
    ['no version number', 'Android', ''],
  ])('sends nothing for %s', async (_, platform, version) => {
    const { check, checkVersion } = setup(ok({ isUpdate: '0' }), platform, version);
    await check.checkAppVersion();
    expect(checkVersion).not.toHaveBeenCalled();
  });
});
