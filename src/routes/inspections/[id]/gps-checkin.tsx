export { GpsCheckInScreen as default } from '@/screens/visits/GpsCheckInScreen';
