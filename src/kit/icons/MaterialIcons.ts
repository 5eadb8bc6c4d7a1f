/**
 * The MaterialIcons the app draws: the library's icon set and font, with only the
 * glyphs used here (the full glyph map is large and would load with every
 * screen). A new icon: add its name with its code from the library's
 * glyphmaps/MaterialIcons.json; a test checks every code against that map.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

export const MATERIALICONS_GLYPHS = {
  'access-time': 57746,
  'alternate-email': 57574,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  'arrow-forward-ios': 58849,
  'calendar-today': 59701,
  'call': 57520,
  'call-end': 57521,
  'camera-alt': 58288,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  'check-circle-outline': 59693,
  'chevron-right': 58828,
  'clear': 57676,
  'close': 58829,
  'delete-forever': 59691,
  'description': 59507,
  'edit': 58313,
  'email': 57534,
  'error': 57344,
  'event-note': 58902,
  'expand-less': 58830,
  'expand-more': 58831,
  'help-outline': 59645,
  'highlight-off': 59528,
  'home': 59530,
  'image': 58356,
  'insert-drive-file': 57933,
  'mail': 57688,
  'message': 57545,
  'mic': 57385,
  'mic-off': 57387,
  'person': 59389,
  'phone': 57549,
  'photo': 58384,
  'photo-camera': 58386,
  'picture-as-pdf': 58389,
  'power-settings-new': 59564,
  'privacy-tip': 61660,
  'request-page': 61996,
  'reviews': 61524,
  'ring-volume': 57553,
  'search': 59574,
  'star': 59448,
  'star-border': 59450,
  'star-half': 59449,
  'switch-camera': 58398,
  'sync': 58919,
  'timelapse': 58402,
  'upload-file': 59900,
  'videocam': 57419,
  'videocam-off': 57420,
  'visibility': 59636,
} as const;

const MaterialIcons = createIconSet(
  MATERIALICONS_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
