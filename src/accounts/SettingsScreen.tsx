import type { RootScreenProps } from '../navigation/routes';
import { ScreenFrame } from '../shell/ScreenFrame';

/** The Settings screen until its form is built: the frame with its back arrow. */
export function SettingsScreen({ navigation }: RootScreenProps<'Settings'>) {
  return (
    <ScreenFrame title="SETTINGS" left={{ kind: 'back', onPress: () => navigation.goBack() }} />
  );
}
