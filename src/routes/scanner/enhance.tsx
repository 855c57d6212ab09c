export { EnhanceScreen as default } from '@/screens/scanner/EnhanceScreen';
