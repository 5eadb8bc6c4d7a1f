import { Dimensions, type ScaledSize } from 'react-native';

/** Holds the screen metrics last recorded before a call screen opens. */
export const SizeConfig = {
  metrics: null as ScaledSize | null,
  init(): void {
    SizeConfig.metrics = Dimensions.get('window');
  },
};
