export { AccueilScreen as default } from '@/screens/home/AccueilScreen';
