export { MetadataScreen as default } from '@/screens/scanner/MetadataScreen';
