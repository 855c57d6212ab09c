export { QualityScreen as default } from '@/screens/scanner/QualityScreen';
