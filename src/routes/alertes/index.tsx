export { AlertesScreen as default } from '@/screens/home/AlertesScreen';
