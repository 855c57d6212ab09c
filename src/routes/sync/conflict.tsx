export { SyncConflictScreen as default } from '@/screens/scanner/SyncConflictScreen';
