import { loadAccountScreens } from '@/account/laterScreensLoader';
import { lazyScreen } from '@/ui/lazyScreen';

// Loads on first visit, outside the start bundle.
export default lazyScreen(() => loadAccountScreens().then((m) => m.ProfileScreen));
