import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';
import type { ModalProps, View } from 'react-native';

import { bodyChildOf, closeLayer, openLayer, returnFocus } from '@/platform/modalLayers';

/**
 * react-native-web's modal, mounted only while shown and during its closing animation: its
 * portal element under <body> is made in render, so a hidden modal that stayed mounted (or a
 * render that was thrown away) left an empty element in the page. While shown, the page behind
 * is inert; when it hides, the focus goes back to the control that had it at the opening.
 */
export function ModalLayer({ visible = true, onDismiss, ...rest }: ModalProps) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  // Read in render, before the content's autoFocus moves the focus into the modal.
  const opener = useRef<Element | null>(null);
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) opener.current = document.activeElement;
  }

  const content = useRef<View>(null);
  useLayoutEffect(() => {
    const layer = bodyChildOf(content.current as unknown as Element | null);
    if (!mounted || !layer) return;
    if (visible) return openLayer(layer);
    // Sliding out: nothing in it takes focus or a press, so the focus can go back at once.
    return closeLayer(layer);
  }, [mounted, visible]);

  useEffect(() => {
    if (visible || !opener.current) return;
    const back = opener.current;
    opener.current = null;
    returnFocus(back);
  }, [visible]);

  if (!mounted) return null;
  return (
    <Modal
      {...rest}
      ref={content}
      visible={visible}
      onDismiss={() => {
        setMounted(false);
        onDismiss?.();
      }}
    />
  );
}
