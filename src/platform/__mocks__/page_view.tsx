import { useEffect } from 'react';
import { View } from 'react-native';

import type { PageController } from '../page_controller';
import type { PageViewProps } from '../page_view_types';

export { PageController } from '../page_controller';

// Every page is rendered; `fake.swipe` moves a mounted page view as a finger would.
const mounted = new Map<string, PageController>();

export const fake = {
  /** Reports the position a swipe has reached, e.g. 0.5 halfway to the second page. */
  swipe(testID: string, position: number) {
    const controller = mounted.get(testID);
    if (!controller) throw new Error(`No page view "${testID}" is shown`);
    controller.scrolled(position);
  },
  reset() {
    mounted.clear();
  },
};

export function PageView({ controller, children, style, testID = 'pageView' }: PageViewProps) {
  useEffect(() => {
    mounted.set(testID, controller);
    const detach = controller.attach({ setPage: (index) => controller.scrolled(index) });
    return () => {
      detach();
      if (mounted.get(testID) === controller) mounted.delete(testID);
    };
  }, [controller, testID]);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
