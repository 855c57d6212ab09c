export { EvidenceCustodyScreen as default } from '@/screens/evidence/EvidenceCustodyScreen';
