export { CropScreen as default } from '@/screens/scanner/CropScreen';
