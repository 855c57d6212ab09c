export { CaptureScreen as default } from '@/screens/scanner/CaptureScreen';
