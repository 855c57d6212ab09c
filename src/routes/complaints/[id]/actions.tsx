export { ComplaintActions as default } from '@/screens/complaints/ComplaintActions';
