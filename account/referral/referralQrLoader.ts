// On demand: the QR and SVG code serve only the referral card (on the web, its own script file).
export const loadReferralQr = () => import('./ReferralQr');
