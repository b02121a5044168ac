export { WeatherScreen as default } from '@/aviation/weatherScreen/WeatherScreen';
