export { EvidenceAcquisitionScreen as default } from '@/screens/evidence/EvidenceAcquisitionScreen';
