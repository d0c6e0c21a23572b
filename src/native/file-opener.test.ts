import { BrowserFileOpener, UnknownMimeTypeError } from './file-opener';
import { FileSystem } from './file-system';

function setup(opened: Window | null = {} as Window) {
  const bytes = new Uint8Array([37, 80, 68, 70]);
  const files = { readFile: vi.fn(async () => bytes) } as unknown as FileSystem;
  const openWindow = vi.fn(() => opened);
  const blobs: Blob[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return 'blob:guide';
  });
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  return { opener: new BrowserFileOpener(files, openWindow), files, openWindow, blobs, revoke };
}

describe('BrowserFileOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the file bytes as a Blob of the given type in a new tab', async () => {
    const { opener, files, openWindow, blobs, revoke } = setup();
    await opener.open('User_Guide.pdf', 'application/pdf');
    expect(files.readFile).toHaveBeenCalledWith('User_Guide.pdf');
    expect(openWindow).toHaveBeenCalledWith('blob:guide');
    expect(blobs[0].type).toBe('application/pdf');
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(revoke).not.toHaveBeenCalled();
  });

  it.each(['', 'pdf', 'application/', 'text/html; x', 'text/html', 'image/svg+xml', 'application/javascript', 'text/xml', 'video/mp4'])(
    'fails for the unknown type "%s" without reading',
    async (type) => {
      const { opener, files } = setup();
      await expect(opener.open('tempfiles/file.bin', type)).rejects.toBeInstanceOf(UnknownMimeTypeError);
      expect(files.readFile).not.toHaveBeenCalled();
    },
  );

  it('fails and releases the address when the tab is blocked', async () => {
    const { opener, revoke } = setup(null);
    await expect(opener.open('User_Guide.pdf', 'application/pdf')).rejects.toThrow(/blocked/);
    expect(revoke).toHaveBeenCalledWith('blob:guide');
  });
});
