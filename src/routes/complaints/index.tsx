export { ComplaintsIndex as default } from '@/screens/complaints/ComplaintsIndex';
