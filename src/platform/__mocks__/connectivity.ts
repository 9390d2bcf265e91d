/**
 * Simulates the network probe for tests: a set `error` wins over `online` until reset.
 */
export const fake = {
  online: true,
  error: null as Error | null,
  reset() {
    fake.online = true;
    fake.error = null;
  },
};

export function probeUrl(host: string): string {
  return `${host}/generate_204`;
}

export const isReachable = jest.fn(async () => {
  if (fake.error) throw fake.error;
  return fake.online;
});
