export { SendScreen as default } from '@/wallet/send/SendScreen';
