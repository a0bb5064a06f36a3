import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface ModalLayerProps {
  visible: boolean;
  /** The layer's name for assistive tools: the title it shows. */
  title: string;
  transparent?: boolean;
  animation?: 'none' | 'fade' | 'slide';
  /** Cover the whole screen as a sheet. */
  fullSheet?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
}

export function ModalLayer({
  visible,
  title,
  transparent = false,
  animation = 'none',
  fullSheet = false,
  onRequestClose,
  children,
}: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      aria-label={title}
      transparent={transparent}
      animationType={animation}
      presentationStyle={fullSheet ? 'fullScreen' : transparent ? 'overFullScreen' : undefined}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
