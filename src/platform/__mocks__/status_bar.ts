/**
 * Remembers the last icon style set; null means none since `reset`.
 */
export const fake = {
  icons: null as 'light' | 'dark' | null,
  reset() {
    fake.icons = null;
  },
};

export const setStatusBarIcons = jest.fn((icons: 'light' | 'dark') => {
  fake.icons = icons;
});
