export { ScannerScreen as default } from '@/screens/evidence/ScannerScreen';
