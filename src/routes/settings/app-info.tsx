export { AppInfoScreen as default } from '@/screens/home/AppInfoScreen';
