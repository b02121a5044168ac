export { OwnershipLayout as default } from '@/aviation/ownership/OwnershipLayout';
