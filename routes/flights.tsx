export { FlightsScreen as default } from '@/aviation/flights/FlightsScreen';
