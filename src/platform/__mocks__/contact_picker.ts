export const fake = {
  /** The number the next picks return; null is a cancelled pick. */
  number: null as string | null,
  error: null as Error | null,
  reset() {
    fake.number = null;
    fake.error = null;
  },
};

export const pickContactPhone = jest.fn(async () => {
  if (fake.error) throw fake.error;
  return fake.number;
});
