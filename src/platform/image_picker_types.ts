/** Where the picture comes from. */
export type PictureOrigin = 'gallery' | 'camera';
