import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../../core/shared/overlay-controllers';
import { RequestState } from '../../core/shared/request-state';
import { FILE_UPLOAD } from '../../native/file-upload';
import { PHOTO_CAPTURE, PhotoNotAccepted } from '../../native/photo-capture';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { MenuChoice, openChoiceMenu } from '../popover-menu/popover-menu.component';
import { isSessionEnded } from '../../core/shared/session-ended';

export const PHOTO_SOURCES: readonly MenuChoice[] = [{ name: 'Camera' }, { name: 'Gallery' }];
export const PHOTO_UPLOAD_PATH = '/v1/updateClientPhoto';
export const PHOTO_UPDATED = 'Image updated successfully';
export const PHOTO_UPLOAD_FAILED = 'Error uploading image';

/** The stored picture's address from an upload answer, or undefined when the upload did not succeed. */
export function uploadedAddress(body: string): string | undefined {
  let envelope: { is_success?: unknown; result?: { imageEndpoint?: unknown } };
  try {
    envelope = JSON.parse(body);
  } catch {
    return undefined;
  }
  const address = envelope?.is_success === true ? envelope.result?.imageEndpoint : undefined;
  return typeof address === 'string' && address.trim() !== '' ? address : undefined;
}

/** A capture that gave nothing to upload, or the address the upload stored (undefined when it failed). */
type PhotoOutcome = { taken: false; refusal?: string } | { taken: true; address: string | undefined };

/**
 * The client photo action of the add-client wizard and the client details edit: camera or
 * library, a 200 x 200 PNG, uploaded after a key refresh. Hands back the stored picture's address.
 */
@Injectable({ providedIn: 'root' })
export class ClientPhotoService {
  private readonly overlays = inject(OverlayControllers);
  private readonly api = inject(ApiServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly changes = new RequestState<PhotoOutcome>({ overlay: this.loading, alongside: true });
  private readonly alerts = inject(AlertServiceProvider);
  private readonly capture = inject(PHOTO_CAPTURE);
  private readonly uploader = inject(FILE_UPLOAD);
  private choosing = false;

  /**
   * Resolves with the new address, or undefined when nothing was chosen, cancelled or accepted.
   * The choice of camera or library is named after the button that opened it.
   */
  async addNewPhoto(event: Event, name: string): Promise<string | undefined> {
    // The first menu waits for the pop-over's code: a second tap meanwhile must not open a second one.
    if (this.choosing) return undefined;
    this.choosing = true;
    let choice: MenuChoice | undefined;
    try {
      choice = await openChoiceMenu(await this.overlays.popover(), event, [...PHOTO_SOURCES], name);
    } finally {
      this.choosing = false;
    }
    if (choice === undefined) return undefined;
    const source = choice.name;
    const asked = await this.changes.ask(async () => {
      try {
        await this.api.refreshKey();
      } catch (failure) {
        // A refused refresh still lets the photo go, with the header as it was; an ended session does not.
        if (isSessionEnded(failure)) throw failure;
      }
      return this.changePhoto(source);
    });
    if (asked.kind === 'dropped') return undefined;
    if (asked.kind === 'failed') throw asked.failure;
    const outcome = asked.value;
    if (!outcome.taken) {
      if (outcome.refusal !== undefined) this.alerts.showBasicAlert(outcome.refusal, 'Okay');
      return undefined;
    }
    this.alerts.showBasicAlert(outcome.address === undefined ? PHOTO_UPLOAD_FAILED : PHOTO_UPDATED, 'Okay');
    return outcome.address;
  }

  /** Capture, then upload; a refusal names why when the capture gave a reason. */
  private async changePhoto(source: string): Promise<PhotoOutcome> {
    let picture: Blob | null;
    try {
      picture = await this.capture.capture(source === 'Camera' ? 'camera' : 'library');
    } catch (error) {
      return { taken: false, refusal: error instanceof PhotoNotAccepted ? error.message : undefined };
    }
    if (picture === null) return { taken: false };
    return { taken: true, address: await this.upload(picture) };
  }

  private async upload(picture: Blob): Promise<string | undefined> {
    try {
      const answer = await this.uploader.upload({
        url: encodeURI(this.api.baseURL + PHOTO_UPLOAD_PATH),
        headers: { ...this.api.headers },
        fileKey: 'file',
        fileName: `${Date.now()}.png`,
        mimeType: 'image/png',
        data: picture,
      });
      return uploadedAddress(answer.data);
    } catch {
      return undefined;
    }
  }
}
