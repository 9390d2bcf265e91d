import { z } from 'zod';

export const phoneNumber = z.string().regex(/^225\d{10}$/, 'expected "225" followed by ten digits');
export const text = z.string();
export const nonEmpty = z.string().min(1, 'must not be empty');
/** A coordinate as the app sends it: decimal text, or a number. */
export const coordinate = z.union([z.string(), z.number()]);
