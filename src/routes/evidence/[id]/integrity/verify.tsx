export { EvidenceIntegrityVerifyScreen as default } from '@/screens/evidence/EvidenceIntegrityVerifyScreen';
