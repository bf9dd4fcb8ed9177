import { Modal, type ModalProps } from 'react-native';

export type OverlayProps = Pick<ModalProps, 'visible' | 'transparent' | 'animationType' | 'statusBarTranslucent' | 'children'> & {
  /** The back button (Android) and the browser's Escape close it. */
  onRequestClose(): void;
};

/**
 * A layer over the whole app that one screen opens and closes itself: a consent card, a full-page
 * picker. A dialog other areas open by name belongs on the named-dialog stack (openModal), and a
 * confirm question is the confirm card (showModal).
 */
export function Overlay(props: OverlayProps) {
  return <Modal {...props} />;
}
