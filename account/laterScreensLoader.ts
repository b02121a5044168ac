// On demand: on the web, the later screens' own script file (Jest cannot run import()).
export const loadAccountScreens = () => import('./laterScreens');
