export { OwnershipScreen as default } from '@/aviation/ownership/OwnershipScreen';
