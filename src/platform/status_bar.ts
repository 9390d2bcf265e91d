import { setStatusBarStyle } from 'expo-status-bar';

/** Light (white) or dark status-bar icons. The bar's colour is drawn by the app, edge to edge. */
export function setStatusBarIcons(icons: 'light' | 'dark'): void {
  setStatusBarStyle(icons, true);
}
