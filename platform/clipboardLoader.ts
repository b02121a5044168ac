// On demand: on the web, the clipboard module's own script file (Jest cannot run import()).
export const loadClipboard = () => import('expo-clipboard');
