import { Modal, type ModalProps } from 'react-native';

import { useBackCloses } from '#/platform/history/useBackCloses';

type LayerModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** The back button and Escape: the topmost open window is asked first. */
  onRequestClose(): void;
};

/** A modal window that the browser's back button closes as well as a phone's. */
export function LayerModal({ onRequestClose, visible = true, ...props }: LayerModalProps) {
  useBackCloses(visible, onRequestClose);
  return <Modal visible={visible} onRequestClose={onRequestClose} {...props} />;
}
