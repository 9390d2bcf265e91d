import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageController } from './page_controller';

export interface PageViewProps {
  controller: PageController;
  /** One element per page; each page is as wide as the view. */
  children: ReactElement[];
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  testID?: string;
}
