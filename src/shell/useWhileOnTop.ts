import { NavigationContext } from '@react-navigation/native';
import { type EffectCallback, useContext, useEffect } from 'react';

/**
 * Runs `effect` each time the screen comes on top and its clean-up each time it leaves, as
 * React Navigation's `useFocusEffect` does; outside a navigator (a frame drawn on its own) the
 * screen counts as on top for as long as it is shown. `effect` should keep its identity.
 */
export function useWhileOnTop(effect: EffectCallback): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return effect();
    let cleanUp: ReturnType<EffectCallback>;
    const leave = () => {
      cleanUp?.();
      cleanUp = undefined;
    };
    const come = () => {
      leave();
      cleanUp = effect();
    };
    if (navigation.isFocused()) come();
    const unsubscribeFocus = navigation.addListener('focus', come);
    const unsubscribeBlur = navigation.addListener('blur', leave);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      leave();
    };
  }, [navigation, effect]);
}
