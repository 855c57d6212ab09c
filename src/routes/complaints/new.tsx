export { NewComplaint as default } from '@/screens/complaints/NewComplaint';
