import { showAlert } from './alert';

// A page cannot open the browser's settings, so say where the switch is.
export function openAppSettings(): void {
  showAlert(
    'Site settings',
    "Allow it for this site in your browser's site settings (the icon beside the address), then open this screen again.",
  );
}
