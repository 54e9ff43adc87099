import { type ReactNode, useEffect } from 'react';
import { BackHandler, Modal } from 'react-native';

export type MenuLayerProps = {
  visible: boolean;
  /** What a screen reader calls the layer. */
  label: string;
  /** The system back action (and, in a browser, Escape) asks for this. */
  onRequestClose: () => void;
  children: ReactNode;
};

/** The side menu's layer over the whole screen, fading in and out. */
export function MenuLayer({ visible, label, onRequestClose, children }: MenuLayerProps) {
  // Android's back button closes the menu and goes no further. The modal's window hears it once
  // it has the focus; until then (while it fades in) the app's own handler answers, so that the
  // press never reaches the stack beneath.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onRequestClose]);
  return (
    <Modal
      visible={visible}
      aria-label={label}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
