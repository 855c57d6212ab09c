export { EvidenceAccessLogScreen as default } from '@/screens/evidence/EvidenceAccessLogScreen';
