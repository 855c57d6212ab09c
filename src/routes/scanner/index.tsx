export { ScannerHomeScreen as default } from '@/screens/scanner/ScannerHomeScreen';
