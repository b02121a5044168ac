import { useEffect, useRef, useState } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '@/theme';

import { QrUnavailable } from './QrUnavailable';

/** The referral link as a QR code: loaded on demand, the QR and SVG code only serve this card. */
export default function ReferralQr({ value, size }: { value: string; size: number }) {
  // A link too long for a QR code makes the library report it while drawing; the state is set
  // once that draw has committed, as React allows no update of this card from inside it.
  const tooLong = useRef<string | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  useEffect(() => {
    if (tooLong.current === value) setFailedFor(value);
  }, [value]);

  if (failedFor === value) return <QrUnavailable />;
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
