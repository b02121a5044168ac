export { LockScreen as default } from '@/account/lock/LockScreen';
