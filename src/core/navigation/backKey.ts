/** The phone's back key: `onBack` answers it (true when it was handled). Returns the unsubscribe. */
import { BackHandler } from 'react-native';

export function listenToBackKey(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
