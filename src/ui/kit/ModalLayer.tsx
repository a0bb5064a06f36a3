import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface ModalLayerProps {
  visible: boolean;
  transparent?: boolean;
  animation?: 'none' | 'fade' | 'slide';
  /** Cover the whole screen as a sheet. */
  fullSheet?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
}

export function ModalLayer({
  visible,
  transparent = false,
  animation = 'none',
  fullSheet = false,
  onRequestClose,
  children,
}: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animation}
      presentationStyle={fullSheet ? 'fullScreen' : transparent ? 'overFullScreen' : undefined}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
