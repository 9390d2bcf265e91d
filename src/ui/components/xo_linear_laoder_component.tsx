/*
 * Sweeps a bar across a track for as long as loading is true. The exported component mounts and
 * unmounts the animated part, so the looping animation starts on mount and stops when loading
 * ends.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const TRACK = '#006A52';
const BAR = '#FFDD04';
const HEIGHT = 4;

/** A thin indeterminate bar above a list while it loads; takes no room at all otherwise. */
export function XoLinearLoaderComponent({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return <IndeterminateBar />;
}

function IndeterminateBar() {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1800,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const barWidth = width * 0.4;
  // On a track 300 wide the bar is 120 wide and slides from -120, just out of sight on the left,
  // to 300, just past the right edge. Until the first layout reports a width, the bar has no width
  // either.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-barWidth, width] });
  return (
    <View
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="linearLoader"
      accessibilityRole="progressbar"
    >
      <Animated.View style={[styles.bar, { width: barWidth, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', height: HEIGHT, backgroundColor: TRACK, overflow: 'hidden' },
  bar: { height: HEIGHT, backgroundColor: BAR },
});
