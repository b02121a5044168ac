import { PRESALE_ADDRESS, VELQ_ADDRESS, VESTING_ADDRESS } from '@/services/settings';

// Polygon mainnet. The deployment-specific contracts come from build-time settings.
export const Addresses = Object.freeze({
  presale: PRESALE_ADDRESS,
  usdt: '0xc2132D05D31c914a87C6611C10748AEb04B58e8F',
  usdc: '0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359',
  velq: VELQ_ADDRESS,
  vesting: VESTING_ADDRESS,
  chainId: 137,
} as const);

export const PresaleGoal = 50000000;
