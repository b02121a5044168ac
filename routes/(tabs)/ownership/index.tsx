import { loadAviationScreens } from '@/aviation/laterScreensLoader';
import { lazyScreen } from '@/ui/lazyScreen';

// Loads on first visit, outside the start bundle.
export default lazyScreen(() => loadAviationScreens().then((m) => m.OwnershipScreen));
