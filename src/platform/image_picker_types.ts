/** Where the picture comes from. */
export type PictureOrigin = 'gallery' | 'camera';

/** A right that taking a new picture needs: the camera, or shared storage on older Android. */
export type PictureRight = 'camera' | 'storage';

/** The user refused the app a right that the picker or the cropper needs. */
export class PicturePermissionDenied extends Error {
  constructor(readonly right: PictureRight) {
    super(`Picture permission denied: ${right}`);
    this.name = 'PicturePermissionDenied';
  }
}
