export { ViewerScreen as default } from '@/screens/scanner/ViewerScreen';
