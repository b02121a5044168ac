import { lazyScreen } from '@/ui/lazyScreen';

// Loads on first visit, outside the start bundle.
export default lazyScreen(() => import('@/aviation/laterScreens').then((m) => m.PortfolioScreen));
