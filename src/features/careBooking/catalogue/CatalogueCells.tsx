/** The cells of the catalogue's three-column grids: a category, and a product with its price and rating. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/kit/icons/MaterialIcons';

import type { Categories, ServiceModel } from '../records/ServiceModel';
import { categoryPicture, priceText, productPicture, ratingText } from './catalogueRules';

/**
 * Holds no state; the screen decides through onPress where a category leads.
 */
export function CategoryCard({ category, onPress }: { category: Categories; onPress: () => void }) {
  // The line break after the name makes a one-line name take up two lines, and numberOfLines cuts
  // longer ones there. Names thus have equal height and the cells of a row line up.
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" accessibilityLabel={category.name ?? ''}>
      <Image source={{ uri: categoryPicture(category) }} style={styles.picture} resizeMode="cover" />
      <Text style={styles.name} numberOfLines={2}>{`${category.name ?? ''}\n`}</Text>
    </Pressable>
  );
}

export function ProductCard({ product, onPress }: { product: ServiceModel; onPress: () => void }) {
  // Computed once, so the visible price and the spoken label agree.
  const price = priceText(product);
  // The label joins name, price and rating because a screen reader treats the pressable cell as
  // one element. The name has the same trailing line break as in CategoryCard, which keeps the
  // price rows level.
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${product.name ?? ''}, ${price}, ${ratingText(product)} stars`}>
      <Image source={{ uri: productPicture(product) }} style={styles.picture} resizeMode="cover" />
      <Text style={styles.name} numberOfLines={2}>{`${product.name ?? ''}\n`}</Text>
      <View style={styles.row}>
        <Text style={styles.price}>{price}</Text>
        <MaterialIcons name="star" size={14} color="#FBC02D" />
        <Text style={styles.rating}>{ratingText(product)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A fixed third of the width, rather than flex, keeps a lone cell in the last row from stretching
 * across the grid.
 */
const styles = StyleSheet.create({
  cell: { width: '33.33%', padding: 6, alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 14, backgroundColor: '#E0E0E0' },
  name: { marginTop: 6, fontFamily: 'Poppins', fontSize: 12, textAlign: 'center', color: '#091C40' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  price: { fontFamily: 'Poppins', fontSize: 12, fontWeight: '700', color: '#091C40', marginRight: 4 },
  rating: { fontFamily: 'Poppins', fontSize: 12, color: '#555555' },
});
