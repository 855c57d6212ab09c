import { useRouter } from 'expo-router';

/** Goes back when there is somewhere to go, otherwise opens the app's start path. */
export function useBackOrHome(): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.push('/');
  };
}
