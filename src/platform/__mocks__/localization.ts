/**
 * Simulates the device's language list, French unless a test replaces it.
 */
export const fake = {
  languages: ['fr'],
  reset() {
    fake.languages = ['fr'];
  },
};

export const preferredLanguages = jest.fn(() => fake.languages);
