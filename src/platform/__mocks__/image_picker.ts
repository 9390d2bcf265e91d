import type { PictureOrigin } from '../image_picker_types';

export { PicturePermissionDenied, type PictureOrigin, type PictureRight } from '../image_picker_types';

type Outcome = string | null | Error;

// What the user does on the picker and on the crop screen: a path, null for a cancel, or an
// Error that the step fails with (a refused right, a picture that cannot be read).
export const fake = {
  picked: '/cache/picked.jpg' as Outcome,
  cropped: '/cache/cropped.jpg' as Outcome,
  origins: [] as PictureOrigin[],
  reset() {
    fake.picked = '/cache/picked.jpg';
    fake.cropped = '/cache/cropped.jpg';
    fake.origins = [];
  },
};

function outcome(value: Outcome): string | null {
  if (value instanceof Error) throw value;
  return value;
}

export const pickImage = jest.fn(async (origin: PictureOrigin) => {
  fake.origins.push(origin);
  return outcome(fake.picked);
});

export const cropSquare = jest.fn(async () => outcome(fake.cropped));
