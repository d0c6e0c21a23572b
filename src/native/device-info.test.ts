import { DeviceInfo, deviceIdOrBlank } from './device-info';

describe('deviceIdOrBlank', () => {
  const device = (getId: () => Promise<string>): DeviceInfo => ({
    getId,
    getPlatform: async () => 'Android',
    getAppVersion: async () => '1.0.0',
  });

  it.each<[string, () => Promise<string>, string]>([
    ['a readable id', async () => 'dev-1', 'dev-1'],
    ['a refused read', () => Promise.reject(new Error('no id')), ''],
    [
      'a read that throws at once',
      () => {
        throw new Error('no plug-in');
      },
      '',
    ],
  ])('%s', async (_name, getId, id) => {
    await expect(deviceIdOrBlank(device(getId))).resolves.toBe(id);
  });
});
