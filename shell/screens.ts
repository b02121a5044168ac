// Phones run react-native-screens natively already; only the web build turns it on.
export {};
