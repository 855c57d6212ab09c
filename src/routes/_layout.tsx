import { Stack } from 'expo-router';

import { DialogHost } from '@/platform/dialog';
import { AuthProvider } from '@/session';

export default function RootLayout() {
  return (
    <DialogHost>
      <AuthProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthProvider>
    </DialogHost>
  );
}
