export { ComplaintDetailScreen as default } from '@/screens/complaints/ComplaintDetailScreen';
