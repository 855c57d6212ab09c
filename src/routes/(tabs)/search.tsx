export { SearchTab as default } from '@/screens/home/SearchTab';
