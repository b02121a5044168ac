export { SetupBiometricScreen as default } from '@/account/setup/SetupBiometricScreen';
