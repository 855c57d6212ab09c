export { ComplaintLocation as default } from '@/screens/complaints/ComplaintLocation';
