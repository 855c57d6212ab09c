export { PreviewScreen as default } from '@/screens/scanner/PreviewScreen';
