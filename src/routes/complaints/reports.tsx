export { ComplaintReports as default } from '@/screens/complaints/ComplaintReports';
