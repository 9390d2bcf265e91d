import { Share } from 'react-native';

/** Opens the system share sheet with a text; settles once the sheet is closed. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
