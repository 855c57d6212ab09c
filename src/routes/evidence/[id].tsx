export { EvidenceDetail as default } from '@/screens/evidence/EvidenceDetail';
