import { ScrollView, Text } from 'react-native';

import { themedStyles } from '../theme/appearance';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

type Problem = { variable: string; message: string };

/**
 * Shown instead of the app when the build lacks settings it cannot run without, so that it
 * never sends requests to an address it does not have.
 */
export function MissingSettingsScreen({ problems }: { problems: Problem[] }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        This build of the app is missing settings
      </Text>
      <Text style={styles.text}>
        Set these variables when building the app (see .env.example), then build it again:
      </Text>
      {problems.map((problem) => (
        <Text key={problem.variable} style={styles.item}>
          {problem.variable}: {problem.message}
        </Text>
      ))}
    </ScrollView>
  );
}

// System fonts on purpose: this screen must show even when nothing else of the app works.
const useStyles = themedStyles((colors) => ({
  container: {
    padding: spacing.xl,
    paddingTop: 60,
    backgroundColor: colors.background,
    flexGrow: 1,
  },
  title: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.black },
  text: { fontSize: fontSizes.md, color: colors.black, marginTop: spacing.lg },
  item: { fontSize: fontSizes.md, color: colors.red, marginTop: spacing.sm },
}));
