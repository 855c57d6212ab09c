export { AssignmentDetailScreen as default } from '@/screens/visits/AssignmentDetailScreen';
