export { SyncFailureScreen as default } from '@/screens/scanner/SyncFailureScreen';
