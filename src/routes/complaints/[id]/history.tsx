export { ComplaintHistory as default } from '@/screens/complaints/ComplaintHistory';
