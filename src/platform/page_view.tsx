/*
 * Shows the pages in the native pager and ties it to a PageController in both directions: the
 * controller moves the pager through an attached handle, and scroll events report the position
 * back.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PageViewProps } from './page_view_types';

export { PageController } from './page_controller';
export type { PageViewProps } from './page_view_types';

/** Horizontal pages that follow the finger, over the platform's pager. */
export function PageView({ controller, children, style, scrollEnabled = true, testID }: PageViewProps) {
  const pager = useRef<PagerView>(null);
  // The effect returns attach's detach function, so a change of controller or an unmount releases
  // the handle.
  useEffect(
    () =>
      controller.attach({
        setPage: (index, animated) =>
          animated ? pager.current?.setPage(index) : pager.current?.setPageWithoutAnimation(index),
      }),
    [controller],
  );
  // Index plus offset gives the continuous position: page 1 at offset 0.5 reports 1.5.
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={controller.initialPage}
      scrollEnabled={scrollEnabled}
      onPageScroll={(e) => controller.scrolled(e.nativeEvent.position + e.nativeEvent.offset)}
      testID={testID}
    >
      {children.map((page, i) => (
        // The pager wants plain views with keys as its direct children.
        <View key={page.key ?? i} collapsable={false} style={{ flex: 1 }}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}
