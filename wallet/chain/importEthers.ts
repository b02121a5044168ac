// The one place ethers is imported at run time; bundlers split it into its own chunk.
// Jest has no dynamic import, so test/setup.ts swaps this line for a require.
export const importEthers = () => import('ethers');
