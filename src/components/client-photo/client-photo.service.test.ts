/*
 * Drives the photo action from the menu tap to the returned address, with the pop-over, camera,
 * upload and HTTP replaced by fakes. `setup` builds a run that succeeds unless an option overrides
 * one stage, and records sources, uploads and alerts so tests can tell how far the run got. A
 * second group checks how an upload answer's body is read.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { vi } from 'vitest';
import { FILE_UPLOAD, UploadRequest } from '../../native/file-upload';
import { PHOTO_CAPTURE, PhotoNotAccepted, PhotoSource } from '../../native/photo-capture';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { FakeHttp, envelope, fail, ok } from '../../testing/fake-http';
import { countingLoading, testProviders } from '../../testing/test-bed';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { ClientPhotoService, uploadedAddress } from './client-photo.service';
import { RainmakerProfile } from '../../models/backend-records';

/**
 * Serves both as the signed-in user and as the profile answer; its key is the one expected in the
 * upload's authorization header.
 */
const PROFILE = { _id: 'r1', email: 'asha.menon@corvanti.test', key: 'FRESH' } as RainmakerProfile;
const PNG = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
const STORED = 'http://127.0.0.1:8787/files/photo-1.png';

interface Setup {
  /** null: closed by a tap outside. */
  choice?: string | null;
  profile?: ReturnType<typeof ok> | ReturnType<typeof fail>;
  /**
   * Null stands for a cancelled capture and a rejection for a failed one; the service treats the
   * two differently only when the error carries a refusal text.
   */
  capture?: () => Promise<Blob | null>;
  upload?: (request: UploadRequest) => Promise<{ status: number; data: string }>;
}

function setup({ choice = 'Gallery', profile = ok([PROFILE]), capture = async () => PNG, upload }: Setup = {}) {
  const http = new FakeHttp().on('/v1/getRainmakersProfile', profile);
  const loading = countingLoading();
  const alerts: string[] = [];
  const sources: PhotoSource[] = [];
  const uploads: UploadRequest[] = [];
  const popovers = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      // A menu closed by a tap outside delivers no data, which the service sees as no choice.
      onDidDismiss: async () => ({ data: choice === null ? undefined : { name: choice } }),
    })),
  };
  TestBed.configureTestingModule({
    providers: testProviders(
      { http, loading, alerts: { showBasicAlert: (message: string, button: string) => alerts.push(`${message} / ${button}`) } },
      { provide: PopoverController, useValue: popovers },
      { provide: PHOTO_CAPTURE, useValue: { capture: (source: PhotoSource) => (sources.push(source), capture()) } },
      {
        provide: FILE_UPLOAD,
        useValue: {
          upload: (request: UploadRequest) => {
            // Recorded before the answer is produced, so an upload that goes on to fail is listed
            // as well.
            uploads.push(request);
            return upload ? upload(request) : Promise.resolve(ok({ imageEndpoint: STORED }));
          },
        },
      },
    ),
  });
  // Comes after the module is configured, because the first `inject` fixes the providers.
  TestBed.inject(UserServiceProvider).setUserData(PROFILE);
  const api = TestBed.inject(ApiServiceProvider);
  return { service: TestBed.inject(ClientPhotoService), api, http, loading, alerts, sources, uploads, popovers };
}

const tap = new Event('click');

describe('ClientPhotoService', () => {
  it('offers Camera and Gallery; the chosen source is captured and uploaded with the refreshed key', async () => {
    const s = setup({ choice: 'Camera' });
    // The file name is taken from the clock, so a fixed time makes it predictable:
    // `1767100000123.png`.
    vi.spyOn(Date, 'now').mockReturnValue(1767100000123);
    expect(await s.service.addNewPhoto(tap, 'Add Photo')).toBe(STORED);
    vi.restoreAllMocks();
    expect(s.popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { navData: { data: [{ name: 'Camera' }, { name: 'Gallery' }] } },
        event: tap,
        htmlAttributes: { role: 'dialog', 'aria-label': 'Add Photo' },
      }),
    );
    expect(s.sources).toEqual(['camera']);
    expect(s.uploads).toEqual([
      {
        url: encodeURI(TEST_SETTINGS.baseURL + '/v1/updateClientPhoto'),
        headers: { authorization: 'Basic FRESH' },
        fileKey: 'file',
        fileName: '1767100000123.png',
        mimeType: 'image/png',
        data: PNG,
      },
    ]);
    expect(s.alerts).toEqual(['Image updated successfully / Okay']);
    expect(s.loading.shown).toBe(0);
    // The key refresh, capture and upload run inside one request, so the overlay is shown once for
    // all three.
    expect(s.loading.show).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the first menu is on its way opens no second menu', async () => {
    const s = setup();
    // Both calls start before either finishes. The first sets its `choosing` flag before its first
    // await, so the second returns undefined at once.
    const [first, second] = await Promise.all([s.service.addNewPhoto(tap, 'Add Photo'), s.service.addNewPhoto(tap, 'Add Photo')]);
    expect([first, second]).toEqual([STORED, undefined]);
    expect(s.popovers.create).toHaveBeenCalledTimes(1);
    expect(s.uploads).toHaveLength(1);
    // Once the menu has closed, the next tap opens it again.
    await s.service.addNewPhoto(tap, 'Add Photo');
    expect(s.popovers.create).toHaveBeenCalledTimes(2);
  });

  it('a tap outside the choice does nothing at all', async () => {
    const s = setup({ choice: null });
    // With no choice the service returns before its request begins, hence no overlay, no key
    // refresh and no capture.
    expect(await s.service.addNewPhoto(tap, 'Add Photo')).toBeUndefined();
    expect(s.loading.show).not.toHaveBeenCalled();
    expect(s.http.requests).toEqual([]);
    expect(s.sources).toEqual([]);
  });

  // A failed key refresh is swallowed unless the session has ended, so the photo still goes out.
  it.each([
    ['an unreachable profile service', fail(-1, 'offline')],
    ['a refused profile answer', envelope(false, [])],
  ])('after %s the library still opens and the upload carries the header as it was', async (_name, profile) => {
    const s = setup({ profile });
    // A copy, so that a later change to the service's headers cannot alter what the upload is
    // compared with.
    const before = { ...s.api.headers };
    expect(await s.service.addNewPhoto(tap, 'Add Photo')).toBe(STORED);
    // Any choice other than `Camera` maps to `library`; here it is the default `Gallery`.
    expect(s.sources).toEqual(['library']);
    expect(s.uploads[0].headers).toEqual(before);
  });

  // Each row breaks one stage. Cancelled and failed captures stay silent, a picture that is not
  // accepted shows its own message, and every upload problem ends in the same general alert. The
  // refused upload is recognised by `is_success` in its body, as the status is not consulted.
  it.each<[string, Setup, string[]]>([
    ['a cancelled capture', { capture: async () => null }, []],
    ['a failed capture', { capture: async () => Promise.reject(new Error('camera busy')) }, []],
    [
      'a file that is no picture',
      { capture: async () => Promise.reject(new PhotoNotAccepted('Please choose a picture (PNG, JPEG, GIF or WebP).')) },
      ['Please choose a picture (PNG, JPEG, GIF or WebP). / Okay'],
    ],
    ['an unreachable upload', { upload: async () => Promise.reject({ status: -1, error: '' }) }, ['Error uploading image / Okay']],
    [
      'a refused upload',
      { upload: async () => ({ status: 415, data: '{"is_success":false,"result":[],"message":"Only PNG"}' }) },
      ['Error uploading image / Okay'],
    ],
    ['an answer without the address', { upload: async () => ok({}) }, ['Error uploading image / Okay']],
    ['an answer that is not JSON', { upload: async () => ({ status: 200, data: 'OK' }) }, ['Error uploading image / Okay']],
  ])('%s gives no address and takes the overlay down', async (_name, options, alerts) => {
    const s = setup(options);
    expect(await s.service.addNewPhoto(tap, 'Add Photo')).toBeUndefined();
    expect(s.alerts).toEqual(alerts);
    expect(s.loading.shown).toBe(0);
  });

  it('each upload gets a name of its own', async () => {
    const s = setup();
    await s.service.addNewPhoto(tap, 'Add Photo');
    // Names come from the clock in milliseconds, so the pause keeps the two uploads from sharing
    // one.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await s.service.addNewPhoto(tap, 'Add Photo');
    expect(s.uploads[0].fileName).toMatch(/^\d+\.png$/);
    expect(s.uploads[1].fileName).not.toBe(s.uploads[0].fileName);
  });
});

describe('uploadedAddress', () => {
  // The address counts only when `is_success` is true and `result` is an object holding a
  // non-blank string. An array is turned down even if its first entry has an address, unlike a
  // client update, which reads `result[0]`. A body of `null` parses without error and still gives
  // undefined.
  it.each([
    ['{"is_success":true,"result":{"imageEndpoint":"http://x/p.png"}}', 'http://x/p.png'],
    ['{"is_success":true,"result":{"imageEndpoint":"  "}}', undefined],
    ['{"is_success":true,"result":{"imageEndpoint":7}}', undefined],
    ['{"is_success":true,"result":[{"imageEndpoint":"http://x/p.png"}]}', undefined],
    ['{"is_success":false,"result":{"imageEndpoint":"http://x/p.png"}}', undefined],
    ['null', undefined],
    ['', undefined],
  ])('%s', (body, expected) => {
    expect(uploadedAddress(body)).toBe(expected);
  });
});
