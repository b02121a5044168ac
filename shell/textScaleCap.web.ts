export const MAX_FONT_SCALE = 1.3;

// Browsers scale text with the page zoom; react-native-web has no font-scale multiplier.
export function capTextScaling(): void {}
