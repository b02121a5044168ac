export { FinanceScreen as default } from '@/wallet/finance/FinanceScreen';
