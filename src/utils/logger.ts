// Debug lines for development builds only. Never pass a token, password, order code or a
// whole user or order record.
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export const log = {
  debug(...parts: unknown[]): void {
    if (enabled) console.debug(...parts);
  },
  error(...parts: unknown[]): void {
    if (enabled) console.error(...parts);
  },
};
