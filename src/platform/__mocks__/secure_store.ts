/**
 * An in-memory key-value store: the mocked calls work on `fake.items`, and `reset` empties it
 * without clearing their call records.
 */
export const fake = {
  items: new Map<string, string>(),
  reset() {
    fake.items.clear();
  },
};

export const secureStore = {
  getItem: jest.fn(async (key: string) => fake.items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    fake.items.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    fake.items.delete(key);
  }),
};
