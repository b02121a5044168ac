import QRCode from 'react-native-qrcode-svg';

import { Colors } from '@/theme';

/** The referral link as a QR code: loaded on demand, the QR and SVG code only serve this card. */
export default function ReferralQr({ value, size }: { value: string; size: number }) {
  return (
    <QRCode value={value} size={size} color={Colors.textMain} backgroundColor={Colors.bgWhite} />
  );
}
