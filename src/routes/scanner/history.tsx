export { HistoryScreen as default } from '@/screens/scanner/HistoryScreen';
