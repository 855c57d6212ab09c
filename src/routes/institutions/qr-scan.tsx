export { QrScanScreen as default } from '@/screens/institutions/QrScanScreen';
