// The compatibility layer is imported only for its side effects.
declare module '@walletconnect/react-native-compat';
