// Follows the fake documents directory: a stored file shows as "file://" and its path.
export const pictureSource = jest.fn(async (path: string) => {
  const { fake } = jest.requireMock<typeof import('./files')>('@/platform/files');
  return path !== '' && fake.entries.has(path) ? `file://${path}` : null;
});
