export { ComplaintAttachments as default } from '@/screens/complaints/ComplaintAttachments';
