import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

export function StartupView() {
  return <View style={styles.page} testID="startup.view" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.primary } });
