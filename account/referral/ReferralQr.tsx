import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '@/theme';

/**
 * The referral link as a QR code: loaded on demand, the QR and SVG code only serve this card.
 * The card hands in what to show instead, so that text stays in the card's own script.
 */
export default function ReferralQr({
  value,
  size,
  unavailable,
}: {
  value: string;
  size: number;
  unavailable: ReactNode;
}) {
  // A link too long for a QR code makes the library report it while drawing; the state is set
  // once that draw has committed, as React allows no update of this card from inside it.
  const tooLong = useRef<string | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  useEffect(() => {
    if (tooLong.current === value) setFailedFor(value);
  }, [value]);

  if (failedFor === value) return unavailable;
  return (
    <QRCode
      value={value}
      size={size}
      color={Colors.textMain}
      backgroundColor={Colors.bgWhite}
      onError={() => {
        tooLong.current = value;
      }}
    />
  );
}
