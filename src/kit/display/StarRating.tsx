import React from 'react';
import { StyleSheet, View } from 'react-native';

import MaterialIcons from '@/kit/icons/MaterialIcons';

export type StarKind = 'full' | 'half' | 'empty';

/** Star i is empty when i ≥ rating, half when i > rating − 1, full otherwise: any fraction above 0 shows as a half. */
export function starKinds(rating: number, starCount = 5): StarKind[] {
  return Array.from({ length: starCount }, (_, i) => (i >= rating ? 'empty' : i > rating - 1 ? 'half' : 'full'));
}

const ICON: Record<StarKind, 'star' | 'star-half' | 'star-border'> = { full: 'star', half: 'star-half', empty: 'star-border' };

export interface StarRatingProps {
  rating: number;
  starCount?: number;
  /** The colour of full and half stars; empty stars are grey. */
  color?: string;
  size?: number;
}

/** A row of stars showing a rating; it does not react to taps. */
export function StarRating({ rating, starCount = 5, color = '#FFC107', size = 20 }: StarRatingProps) {
  const shown = Number.isFinite(rating) ? rating : 0;
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`Rated ${shown} out of ${starCount}`}>
      {starKinds(shown, starCount).map((kind, i) => (
        <MaterialIcons key={i} name={ICON[kind]} size={size} color={kind === 'empty' ? '#9E9E9E' : color} testID={`star-${kind}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
