import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

/** The start-up indicator: a large spinner 40 units below the top, nothing else. */
export function StartupIndicator() {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" color={colors.darkBlue} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: colors.white },
});
