export { PoolDetailScreen as default } from '@/aviation/pools/PoolDetailScreen';
