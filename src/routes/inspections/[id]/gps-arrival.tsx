export { GpsArrivalScreen as default } from '@/screens/visits/GpsArrivalScreen';
