export { ComplaintComments as default } from '@/screens/complaints/ComplaintComments';
