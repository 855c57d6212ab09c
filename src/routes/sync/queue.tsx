export { SyncQueueScreen as default } from '@/screens/scanner/SyncQueueScreen';
