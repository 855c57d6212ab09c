export { PhotoCaptureScreen as default } from '@/screens/visits/PhotoCaptureScreen';
