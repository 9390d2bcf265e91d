// Answers a tiny fixed "PNG" and records what was asked.
export const fake = {
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  calls: [] as { asset: number; width: number }[],
  reset() {
    fake.bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    fake.calls = [];
  },
};

export const pngBytesAtWidth = jest.fn(async (asset: number, width: number) => {
  fake.calls.push({ asset, width });
  return fake.bytes.slice();
});
