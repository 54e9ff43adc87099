import type { ReactNode } from 'react';
import { Modal } from 'react-native';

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
