/**
 * The Ionicons the app draws: the library's icon set and font, with only the
 * glyphs used here (the full glyph map is large and would load with every
 * screen). A new icon: add its name with its code from the library's
 * glyphmaps/Ionicons.json; a test checks every code against that map.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

export const IONICONS_GLYPHS = {
  'arrow-back': 61735,
  'arrow-forward': 61747,
  'business-outline': 61895,
  'checkbox': 61978,
  'chevron-down': 62002,
  'chevron-up': 62017,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  'happy-outline': 62306,
  'heart-outline': 62327,
  'lock-closed-outline': 62408,
  'medkit-outline': 62540,
  'person-outline': 62636,
  'radio-button-off': 62720,
  'radio-button-on': 62723,
  'shield-checkmark': 62840,
  'square-outline': 62867,
  'time-outline': 62942,
  'videocam-outline': 62993,
} as const;

const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export default Ionicons;
