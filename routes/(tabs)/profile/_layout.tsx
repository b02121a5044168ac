export { ProfileLayout as default } from '@/account/profile/ProfileLayout';
