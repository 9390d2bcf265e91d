// Records the shared texts.
export const fake = {
  shared: [] as string[],
  reset() {
    fake.shared = [];
  },
};

export const shareText = jest.fn(async (text: string) => {
  fake.shared.push(text);
});
