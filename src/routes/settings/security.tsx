export { SecurityScreen as default } from '@/screens/home/SecurityScreen';
