// Screens reached after the first one, loaded together on the first visit to any of them: one
// chunk of their own keeps them out of the start bundle.
export { AiScreen } from './ai/AiScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { ReferralScreen } from './referral/ReferralScreen';
export { RegisterScreen } from './register/RegisterScreen';
export { ForgotPasswordScreen } from './reset/ForgotPasswordScreen';
export { SetupBiometricScreen } from './setup/SetupBiometricScreen';
