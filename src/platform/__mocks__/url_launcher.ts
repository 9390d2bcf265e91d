/**
 * Records each address asked for and answers with `succeed`, opening nothing.
 */
export const fake = {
  opened: [] as string[],
  succeed: true,
  reset() {
    fake.opened = [];
    fake.succeed = true;
  },
};

export const openUrl = jest.fn(async (url: string) => {
  fake.opened.push(url);
  return fake.succeed;
});
