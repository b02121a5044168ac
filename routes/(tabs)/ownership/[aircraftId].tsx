export { AircraftDetailScreen as default } from '@/aviation/ownership/AircraftDetailScreen';
