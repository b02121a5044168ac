export { HomeScreen as default } from '@/wallet/home/HomeScreen';
