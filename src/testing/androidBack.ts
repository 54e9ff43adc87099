import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

/** Tests of what Android's back button does: they run in the Android project only. */
export const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

/**
 * Presses Android's back button as the phone reports it: every handler registered with
 * BackHandler hears it, the last registered first, until one takes it; when none does, the app
 * is left (BackHandler.exitApp).
 */
export const pressBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
