import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

/**
 * Titles the screen after what it shows (an event page after its event), in place of its title
 * from the table: the browser's title bar and history follow. Drawn outside a navigator (a part
 * of a screen on its own) it titles nothing.
 */
export function useScreenTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}
