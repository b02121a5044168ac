export { ReferralScreen as default } from '@/account/referral/ReferralScreen';
