export { EvidenceTimelineScreen as default } from '@/screens/evidence/EvidenceTimelineScreen';
