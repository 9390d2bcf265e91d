import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';

import type { PageViewProps } from './page_view_types';

export { PageController } from './page_controller';
export type { PageViewProps } from './page_view_types';

/** Snapped scrolling stands in for the platform pager, which has no browser build. */
export function PageView({ controller, children, style, scrollEnabled = true, testID }: PageViewProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);

  useEffect(
    () =>
      controller.attach({
        setPage: (index, animated) => scroller.current?.scrollTo({ x: index * widthRef.current, animated }),
      }),
    [controller],
  );

  // The pages exist only once the width is known, so the first layout's scroll lands on nothing:
  // the page chosen meanwhile (a tab tapped as the shell shows) is put in view once they are built.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: Math.round(controller.page) * width, animated: false });
  }, [controller, width]);

  const hidden = useRef(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A screen pushed above hides this one, which then measures 0 and loses its scroll offset:
    // the pages and the position stay as they were, and the page is put back in view on return.
    if (w === 0) {
      hidden.current = true;
      return;
    }
    if (w === widthRef.current && !hidden.current) return;
    hidden.current = false;
    // React holds even an update that changes nothing until this view renders again, so a width
    // set anew at every return would pile up for as long as the shell lives.
    if (w !== widthRef.current) {
      widthRef.current = w;
      setWidth(w);
    }
    // Keep the current page in view when the width changes (first layout included) and on return.
    scroller.current?.scrollTo({ x: Math.round(controller.page) * w, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = widthRef.current;
    // Hidden under a pushed screen, the pager's offset drops to 0, and that scroll can come before
    // the layout that says it is hidden: it is no move of the pages, and taking it for one would
    // swap the page shown for the first.
    if (w === 0 || hidden.current || e.nativeEvent.layoutMeasurement.width === 0) return;
    const raw = e.nativeEvent.contentOffset.x / w;
    // Snapping lands on fractions of a pixel; a page counts as reached within a thousandth.
    const nearest = Math.round(raw);
    controller.scrolled(Math.abs(raw - nearest) < 1e-3 ? nearest : raw);
  };

  return (
    <View style={[{ overflow: 'hidden' }, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ flex: 1 }}
      >
        {width > 0 &&
          children.map((page, i) => (
            <View key={page.key ?? i} style={{ width, height: '100%' }}>
              {page}
            </View>
          ))}
      </ScrollView>
    </View>
  );
}
