export { SyncSuccessScreen as default } from '@/screens/scanner/SyncSuccessScreen';
