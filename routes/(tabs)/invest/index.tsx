export { PoolsScreen as default } from '@/aviation/pools/PoolsScreen';
