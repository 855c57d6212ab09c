export { EvidenceTransferScreen as default } from '@/screens/evidence/EvidenceTransferScreen';
