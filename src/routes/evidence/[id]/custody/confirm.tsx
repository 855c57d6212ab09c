export { EvidenceCustodyConfirmScreen as default } from '@/screens/evidence/EvidenceCustodyConfirmScreen';
