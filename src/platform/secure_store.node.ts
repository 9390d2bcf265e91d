// Memory-only stand-in for the node test project.
const items = new Map<string, string>();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    // A Map gives undefined for a missing key, which becomes null here; a stored empty string
    // still comes back as it is.
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    items.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    items.delete(key);
  },
};
