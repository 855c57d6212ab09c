export { EvidenceCategoryStep as default } from '@/screens/evidence-wizard/EvidenceCategoryStep';
