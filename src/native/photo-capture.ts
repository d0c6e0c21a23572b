import { InjectionToken } from '@angular/core';

export type PhotoSource = 'camera' | 'library';

/** Client photos are stored square at this size. */
export const PHOTO_SIZE = 200;
/** The largest picture the browser picker takes. */
export const MAX_PICKED_BYTES = 10 * 1024 * 1024;
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

/** The picked file is no picture, or too large to take. */
export class PhotoNotAccepted extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoNotAccepted';
  }
}

/** The camera or the photo library. */
export interface PhotoCapture {
  /**
   * One picture, re-encoded as a PHOTO_SIZE x PHOTO_SIZE PNG; null when the user cancels.
   * Rejects with PhotoNotAccepted for a file that is not a usable picture, otherwise when the capture fails.
   */
  capture(source: PhotoSource): Promise<Blob | null>;
}

/** Phone: the camera plug-in, PNG at the target size, not saved to the album, with the simple editor offered. */
export class CapacitorPhotoCapture implements PhotoCapture {
  async capture(source: PhotoSource): Promise<Blob | null> {
    let webPath: string | undefined;
    try {
      // The plug-in's package carries its browser code too; it arrives with the first picture.
      const { Camera, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
      if (source === 'camera') {
        const photo = await Camera.takePhoto({
          quality: 100,
          targetWidth: PHOTO_SIZE,
          targetHeight: PHOTO_SIZE,
          encodingType: EncodingType.PNG,
          saveToGallery: false,
          editable: 'in-app',
        });
        webPath = photo.webPath;
      } else {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          editable: 'in-app',
        });
        webPath = results[0]?.webPath;
      }
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!webPath) return null;
    // The plug-in honours size and encoding only on some platforms; the canvas makes every picture the same.
    return squarePng(await loadImage(webPath));
  }
}

/** Browser: a file input limited to pictures; "Camera" asks for the camera where the browser has one. */
export class BrowserPhotoCapture implements PhotoCapture {
  constructor(private readonly doc: Document = document) {}

  async capture(source: PhotoSource): Promise<Blob | null> {
    const file = await this.pick(source);
    if (file === null) return null;
    if (!PICTURE_TYPES.includes(file.type)) throw new PhotoNotAccepted('Please choose a picture (PNG, JPEG, GIF or WebP).');
    if (file.size > MAX_PICKED_BYTES) throw new PhotoNotAccepted('Please choose a picture of at most 10 MB.');
    const url = URL.createObjectURL(file);
    try {
      return await squarePng(await loadImage(url));
    } catch {
      throw new PhotoNotAccepted('This picture could not be read. Please choose another one.');
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  private pick(source: PhotoSource): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = PICTURE_TYPES.join(',');
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    this.doc.body.appendChild(input);
    return new Promise<File | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      input.click();
    });
  }
}

function isCancel(error: unknown): boolean {
  const text = String((error as { message?: unknown })?.message ?? error).toLowerCase();
  return text.includes('cancel');
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = src;
  });
}

/** Centre crop to a square, scaled to PHOTO_SIZE, encoded as PNG. */
export function squarePng(image: HTMLImageElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO_SIZE;
  canvas.height = PHOTO_SIZE;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.reject(new Error('No drawing context'));
  const width = image.naturalWidth || image.width;
  const height = image.naturalHeight || image.height;
  const side = Math.min(width, height);
  context.drawImage(image, (width - side) / 2, (height - side) / 2, side, side, 0, 0, PHOTO_SIZE, PHOTO_SIZE);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/png'),
  );
}

/** The browser picker unless the app's facilities choose the camera plug-in. */
export const PHOTO_CAPTURE = new InjectionToken<PhotoCapture>('PhotoCapture', {
  providedIn: 'root',
  factory: () => new BrowserPhotoCapture(),
});
