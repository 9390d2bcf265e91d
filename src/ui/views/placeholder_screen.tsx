import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/ui/theme';

/** Stands in for a screen that is not built yet, so that its route can be reached. */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { ...font(600), fontSize: 18, color: colors.grey },
});
