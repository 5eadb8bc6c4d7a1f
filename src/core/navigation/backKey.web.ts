/**
 * The browser has no back key to listen to: react-native-web's BackHandler
 * never calls its listeners and logs an error for each one added. The browser's
 * own Back button goes through the page history instead.
 */
export function listenToBackKey(_onBack: () => boolean): () => void {
  return () => undefined;
}
