import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

/** Phones draw modals natively; the web build has its own (ModalLayer.web.tsx). */
export function ModalLayer(props: ModalProps) {
  return <Modal {...props} />;
}
