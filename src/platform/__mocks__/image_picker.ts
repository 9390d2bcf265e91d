import type { PictureOrigin } from '../image_picker_types';

export type { PictureOrigin } from '../image_picker_types';

// What the user does on the picker and on the crop screen: a path, or null for a cancel.
export const fake = {
  picked: '/cache/picked.jpg' as string | null,
  cropped: '/cache/cropped.jpg' as string | null,
  origins: [] as PictureOrigin[],
  reset() {
    fake.picked = '/cache/picked.jpg';
    fake.cropped = '/cache/cropped.jpg';
    fake.origins = [];
  },
};

export const pickImage = jest.fn(async (origin: PictureOrigin) => {
  fake.origins.push(origin);
  return fake.picked;
});

export const cropSquare = jest.fn(async () => fake.cropped);
