export { HelpScreen as default } from '@/screens/home/HelpScreen';
