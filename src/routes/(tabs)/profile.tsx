export { ProfilScreen as default } from '@/screens/home/ProfilScreen';
