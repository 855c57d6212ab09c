export { PagesScreen as default } from '@/screens/scanner/PagesScreen';
