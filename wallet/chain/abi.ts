/** Human-readable fragments used for every ERC-20 contract. */
export const ERC20_ABI = [
  'function balanceOf(address) view returns (uint256)',
  'function decimals() view returns (uint8)',
  'function transfer(address to, uint256 amount) returns (bool)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function approve(address spender, uint256 amount) returns (bool)',
] as const;

/**
 * `claim` takes no address or amount, so the signing account is what tells the contract whose
 * vested tokens to pay out.
 */
export const VESTING_ABI = [
  'function claim() external',
  'function started() view returns (bool)',
] as const;
