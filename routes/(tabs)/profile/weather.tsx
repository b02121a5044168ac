export { WeatherScreen as default } from '@/aviation/conditions/WeatherScreen';
