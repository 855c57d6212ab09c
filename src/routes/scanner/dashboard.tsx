export { ScannerDashboardScreen as default } from '@/screens/scanner/ScannerDashboardScreen';
