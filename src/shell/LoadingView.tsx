import { ActivityIndicator, View } from 'react-native';

import { themedStyles, useColors } from '../theme/appearance';

type Props = {
  /** `top`: 40 units below the top of the window (start-up); `center`: in the middle. */
  position?: 'top' | 'center';
  size?: 'small' | 'large';
};

/** A screen that is busy: one activity indicator on white, nothing else. */
export function LoadingView({ position = 'center', size = 'large' }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={[styles.screen, position === 'top' ? styles.top : styles.center]}>
      <ActivityIndicator size={size} color={colors.darkBlue} accessibilityLabel="Loading" />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  top: { paddingTop: 40 },
  center: { justifyContent: 'center' },
}));
