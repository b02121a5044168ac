export { ProfileLayout as default } from '@/account/profile/ProfileLayout';

// A screen pushed straight into the tab (Home's referral slide) keeps Profile beneath it, so
// its "Profile" back link and a second press on the tab lead to Profile.
export const unstable_settings = { initialRouteName: 'index' };
