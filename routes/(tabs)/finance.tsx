import { lazyScreen } from '@/ui/lazyScreen';

// Money screens load on first visit, outside the start bundle.
export default lazyScreen(() => import('@/wallet/moneyScreens').then((m) => m.FinanceScreen));
