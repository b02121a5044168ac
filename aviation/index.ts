// What other features may use from the aviation feature.
export { lpPositionsKey } from './portfolio/queries';
export { mySharesKey } from './ownership/queries';
export { PoolNames } from './pools/PoolNames';
