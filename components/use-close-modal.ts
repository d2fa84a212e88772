import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * Closes a modal screen: back to the screen that opened it or, when it was opened at its address
 * (a reload on the web) and has nothing beneath it, on to the start route, which leads Home.
 */
export function useCloseModal(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
