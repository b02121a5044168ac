// The QR encoder that react-native-qrcode-svg draws with; only what the browser tests use.
declare module 'qrcode' {
  interface BitMatrix {
    size: number;
    get(row: number, col: number): number | boolean;
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: string },
  ): {
    modules: BitMatrix;
  };
  const QRCode: { create: typeof create };
  export default QRCode;
}
