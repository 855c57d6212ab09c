export { RecordFindingScreen as default } from '@/screens/visits/RecordFindingScreen';
