// What other features may use from the aviation feature.
export { lpPositionsKey } from './portfolio/queries';
export { mySharesKey } from './ownership/queries';
export { PoolsScreen } from './pools/PoolsScreen';
export { PoolNames } from './pools/PoolNames';
