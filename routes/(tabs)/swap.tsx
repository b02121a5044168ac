import { lazyScreen } from '@/ui/lazyScreen';

// Money screens load on first visit, outside the start bundle.
export default lazyScreen(() => import('@/wallet/swap/SwapScreen').then((m) => m.SwapScreen));
