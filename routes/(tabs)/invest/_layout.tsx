export { InvestLayout as default } from '@/aviation/pools/InvestLayout';
