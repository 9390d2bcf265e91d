export const fake = {
  /** The number the next picks return; null is a cancelled pick. */
  number: null as string | null,
  error: null as Error | null,
  /** How many times the picker was opened. */
  opened: 0,
  reset() {
    fake.number = null;
    fake.error = null;
    fake.opened = 0;
  },
};

export const pickContactPhone = jest.fn(async () => {
  fake.opened++;
  if (fake.error) throw fake.error;
  return fake.number;
});
