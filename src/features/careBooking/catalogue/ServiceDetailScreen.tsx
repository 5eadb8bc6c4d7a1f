/**
 * The product page: picture, name, price and rating, the description (the
 * store's HTML through the safe renderer), the cart icon with its count and
 * "Add To Cart".
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { SafeHtml } from '@/kit/html/SafeHtml';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import type { ServiceModel } from '../records/ServiceModel';
import { priceText, productPicture } from './catalogueRules';
import type { CatalogueServices } from './catalogueServices';
import { ServiceDetailController } from './ServiceDetailController';

/**
 * What an opener hands over; the product arrives complete, and the controller loads only the cart.
 */
export interface ServiceDetailParams {
  service: ServiceModel;
  returnRoute: string;
}

/**
 * Adds what the app supplies: the services used for requests, messages and navigation, and the way
 * back.
 */
export interface ServiceDetailScreenProps extends ServiceDetailParams {
  services: CatalogueServices;
  onBack(): void;
}

/**
 * Creates the controller and ties it to the mount; the observer below does the drawing.
 */
export function ServiceDetailScreen({ service, services, onBack }: ServiceDetailScreenProps) {
  // One controller per mount, and with it one cart map. The count and the adding flag survive
  // re-renders, but another service prop on the same mount would not replace the product.
  const [controller] = useState(() => new ServiceDetailController(service, services));
  // start schedules the first read of the back-end cart. dispose cancels that read if it is still
  // waiting and marks the controller, so a reply that arrives after leaving neither changes the
  // map nor shows a message.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return <ServiceDetailView controller={controller} onBack={onBack} />;
}

/**
 * Follows the controller's adding flag and the map's size. A successful add does not write to the
 * map directly: the controller reads the back-end cart again and merges its rows, so the count
 * moves only when that second reply is in.
 */
const ServiceDetailView = observer(function ServiceDetailView({ controller, onBack }: { controller: ServiceDetailController; onBack(): void }) {
  const { service, cartItems } = controller;
  // Read once for the badge, the icon's spoken label and the bottom line, so the three agree. It
  // counts entries of the map, one per product id.
  const count = cartItems.size;
  // The cart icon stays pressable at zero; openCart then shows a message instead of opening the
  // cart. The picture is left out when the first image has no source, and images itself must be an
  // array because it is indexed without a check. A missing rating count reads 0 and a missing
  // description becomes empty text. "Add To Cart" only reports itself busy and is not disabled:
  // addItemToCart drops a press while an add is running, and answers one for a product already in
  // the map with a message.
  return (
    <SafeAreaView style={styles.root} testID="ServiceDetailScreen">
      <View style={styles.bar}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.barButton}>
          <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <ScreenTitle style={styles.title} numberOfLines={2}>
          {service.name ?? ''}
        </ScreenTitle>
        <Pressable
          onPress={() => controller.openCart()}
          accessibilityRole="button"
          accessibilityLabel={`Cart, ${count} ${count === 1 ? 'item' : 'items'}`}
          hitSlop={8}
          style={styles.barButton}
          testID="cart-icon"
        >
          <MaterialIcons name="shopping-cart" size={24} color="#ffffff" />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="cart-badge">
              {count}
            </Text>
          </View>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {service.images[0]?.src ? (
          <Image source={{ uri: productPicture(service) }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {service.name ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={styles.price}>{priceText(service)}</Text>
          <MaterialIcons name="star" size={18} color="#FBC02D" />
          <Text style={styles.rating}>{String(service.ratingCount ?? 0)}</Text>
        </View>
        <SafeHtml html={service.shortDescription ?? ''} testID="service-description" />
      </ScrollView>
      <View style={styles.bottom}>
        <View>
          <Text style={styles.cartLabel}>Cart</Text>
          <Text style={styles.cartCount}>{`${count} Items Added`}</Text>
        </View>
        <Pressable
          onPress={() => void controller.addItemToCart()}
          accessibilityRole="button"
          accessibilityState={{ busy: controller.adding }}
          style={styles.add}
        >
          <Text style={styles.addText}>Add To Cart</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

/**
 * The badge is positioned against the icon's button and sits over its corner; minWidth with side
 * padding lets it widen for longer counts. The title's flex takes the space between the two bar
 * buttons, which keeps them at the edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    minHeight: 56,
    backgroundColor: ColorHelper.red_color,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
  barButton: { padding: 6 },
  title: { flex: 1, color: '#ffffff', fontSize: 18, fontWeight: '700', fontFamily: 'Poppins', textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#D32F2F',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  picture: { width: '100%', aspectRatio: 4 / 3, borderRadius: 16, backgroundColor: '#E0E0E0' },
  name: { fontFamily: 'Poppins', fontSize: 20, fontWeight: '700', color: '#091C40' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: ColorHelper.red_color, marginRight: 8 },
  rating: { fontFamily: 'Poppins', fontSize: 14, color: '#555555' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    backgroundColor: '#ffffff',
  },
  cartLabel: { fontFamily: 'Poppins', fontSize: 13, color: '#555555' },
  cartCount: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: '#091C40' },
  add: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 10, backgroundColor: ColorHelper.blue_new },
  addText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
