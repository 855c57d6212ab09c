export { LanguageScreen as default } from '@/screens/home/LanguageScreen';
