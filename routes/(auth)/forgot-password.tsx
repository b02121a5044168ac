export { ForgotPasswordScreen as default } from '@/account/register/ForgotPasswordScreen';
