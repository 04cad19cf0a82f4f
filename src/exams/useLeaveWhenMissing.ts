import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** A page whose held data has gone (its opener left) goes too, rather than drawing nothing. */
export function useLeaveWhenMissing(present: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!present && navigation.canGoBack()) navigation.goBack();
  }, [present, navigation]);
}
