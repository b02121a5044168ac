import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';
import type { ModalProps, View } from 'react-native';

import { closeLayer, holdTab, openLayer, returnFocus } from '@/platform/modalLayers';

/**
 * react-native-web's modal, mounted only while shown and during its closing animation: its
 * portal element under <body> is made in render, so a hidden modal that stayed mounted (or a
 * render that was thrown away) left an empty element in the page. While shown, the page behind
 * is inert; when it hides, the focus goes back to the control that had it at the opening.
 */
export function ModalLayer({ visible = true, onDismiss, ...rest }: ModalProps) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  // Read as it opens, before the content's autoFocus moves the focus into the modal.
  const [shown, setShown] = useState<{ visible: boolean; opener: Element | null }>({
    visible: false,
    opener: null,
  });
  if (visible !== shown.visible) {
    setShown({ visible, opener: visible ? document.activeElement : shown.opener });
  }
  const { opener } = shown;

  const content = useRef<View>(null);
  const back = useRef<Element[] | null>(null);
  useLayoutEffect(() => {
    const root = content.current as unknown as Element | null;
    if (!mounted || !root) return;
    if (!visible) {
      // Sliding out: nothing in it takes focus or a press, so the focus can go back at once.
      return closeLayer(root);
    }
    const close = openLayer(root, opener);
    if (!close) return;
    return () => {
      back.current = close();
    };
  }, [mounted, visible, opener]);

  // Tab and Shift+Tab go round the modal's own controls (not its focus guards or backdrop),
  // while it is the one on top.
  useEffect(() => {
    if (!visible || !mounted) return;
    const onKey = (event: KeyboardEvent) => {
      const root = content.current as unknown as Element | null;
      if (root && !root.closest('[inert]')) holdTab(root, event);
    };
    // Capturing: text fields stop their key events from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [visible, mounted]);

  useEffect(() => {
    if (visible || !back.current) return;
    const to = back.current;
    back.current = null;
    returnFocus(to);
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
