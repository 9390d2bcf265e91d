// The browser build (local runs and browser tests) has no keystore; sessionStorage keeps
// the token for the tab only, which is as close as a page gets.
export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return sessionStorage.getItem(`secure:${key}`);
  },
  async setItem(key: string, value: string): Promise<void> {
    sessionStorage.setItem(`secure:${key}`, value);
  },
  async deleteItem(key: string): Promise<void> {
    sessionStorage.removeItem(`secure:${key}`);
  },
};
