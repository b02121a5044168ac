// The kit's modules, loaded on demand (a seam of their own, so tests can stand in for them).
export async function importKitModules() {
  // The kit's compatibility layer goes in before any module of the kit is evaluated; it is
  // loaded here, with the kit, so a start without the kit never pays for it.
  await import('@walletconnect/react-native-compat');
  return Promise.all([
    import('@reown/appkit-react-native'),
    import('@reown/appkit-ethers-react-native'),
    import('./walletKitStorage'),
  ]);
}
