export { ProgrammesScreen as default } from '@/screens/institutions/ProgrammesScreen';
