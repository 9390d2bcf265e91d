import { downloadPicture } from '@/data/remote/picture_download';
import type { Me } from '@/models/form/form_data';
import { asText } from '@/models/wire_json';
import { log } from '@/utils/logger';

/**
 * A downloaded picture file and the picture it holds; a new record each time, as a new download
 * keeps the same path. The empty path means that none was downloaded.
 */
export interface PictureFile {
  path: string;
  pictureId?: string;
}

/** The id of the user's profile picture; "" for a record without one, as the stored copy is. */
export function pictureIdOf(me: Me): string {
  return asText(me.profilePicture?.id);
}

/**
 * The downloads of the user's picture for one view model. A display starts from the stored
 * record, which has no picture id, and its own download runs before the refresh answers; so the
 * refreshed record brings its picture down too, unless it is the one shown or on its way.
 */
export class UserPictureDownloads {
  private onItsWay = '';
  private latest = 0;

  /**
   * The picture's file; null without a picture id, for an empty answer or a failure, and when a
   * download started later: that one decides what is shown, whichever ends first, so an older
   * picture never replaces a newer one.
   */
  async download(pictureId: string, token: string): Promise<PictureFile | null> {
    if (pictureId === '') return null;
    const download = ++this.latest;
    this.onItsWay = pictureId;
    try {
      const path = await downloadPicture(pictureId, token);
      return path === null || download !== this.latest ? null : { path, pictureId };
    } catch (error) {
      log.debug('The profile picture could not be downloaded:', String(error));
      return null;
    } finally {
      if (download === this.latest) this.onItsWay = '';
    }
  }

  /** Whether a refreshed user record names a picture that is neither `shown` nor on its way. */
  bringsNewPicture(me: Me, shown: PictureFile): boolean {
    const pictureId = pictureIdOf(me);
    return pictureId !== '' && pictureId !== shown.pictureId && pictureId !== this.onItsWay;
  }
}
