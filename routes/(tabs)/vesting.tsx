export { VestingScreen as default } from '@/wallet/vesting/VestingScreen';
