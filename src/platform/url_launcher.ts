import { Linking } from 'react-native';

/** Opens a web page, the store page or a "tel:" address; false when the system cannot. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
