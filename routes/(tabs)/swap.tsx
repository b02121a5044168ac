export { SwapScreen as default } from '@/wallet/swap/SwapScreen';
