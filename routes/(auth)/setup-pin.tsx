export { SetupPinScreen as default } from '@/account/setup/SetupPinScreen';
