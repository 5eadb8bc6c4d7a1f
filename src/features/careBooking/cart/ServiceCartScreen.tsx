/** "Your Cart": one row per product with "Remove", the sums and "Checkout". */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '@/core/theme/colors';
import { AppBarDesign } from '@/kit/display/AppBarDesign';

import { priceText, productPicture } from '../catalogue/catalogueRules';
import type { CatalogueServices } from '../catalogue/catalogueServices';
import { RetryBox } from '../catalogue/RetryBox';
import type { ServiceModel } from '../records/ServiceModel';
import type { CartItems } from './CartItems';
import { ServiceCartController } from './ServiceCartController';

/**
 * The parameters an opener hands over. The product page's controller passes its own cartItems map
 * together with HOME_ROUTE.
 */
export interface ServiceCartParams {
  /**
   * Pairs each product id with the id of its back-end cart row. The product ids are what the load
   * asks for; the row id is what a removal sends, so an entry 301 → row1 removes with "row1".
   */
  cartItems: CartItems;
  returnRoute: string;
}

export interface ServiceCartScreenProps extends ServiceCartParams {
  services: CatalogueServices;
  onBack(): void;
}

/**
 * Owns the controller's lifetime and draws nothing itself. It is not an observer, so changes in
 * the controller re-render CartView alone.
 */
export function ServiceCartScreen({ cartItems, services, onBack }: ServiceCartScreenProps) {
  // The initializer runs once per mount, which keeps the same controller, and so its loaded rows
  // and pending requests, across re-renders. Different cartItems or services props on a later
  // render would not reach it.
  const [controller] = useState(() => new ServiceCartController(cartItems, services));
  // Starting in an effect keeps requests out of rendering. The cleanup disposes the controller
  // when the screen goes away; the effect does not run again in between, because the controller
  // never changes.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return <CartView controller={controller} onBack={onBack} />;
}

/**
 * Being an observer, this re-renders when an observable it reads while rendering changes. FlatList
 * calls renderItem during its own rendering, outside that tracking, so a row is refreshed through
 * new list data or a new render from here.
 */
const CartView = observer(function CartView({ controller, onBack }: { controller: ServiceCartController; onBack(): void }) {
  // Used for both the sub-total and the button, so the two cannot differ. Products at 120 and
  // 85.50 give "205.50 AED".
  const total = `${controller.totalText} AED`;
  // Separates a real zero from an unknown sum: an empty cart that has loaded shows "0.00 AED",
  // while a loading or failed one shows "…" and a button without an amount.
  const loaded = controller.loadState === 'loaded';
  // Keys join id and position because an id may be absent; rows after a removed one get new keys,
  // which costs nothing since CartRow has no state. Removal passes the product itself, not its
  // index, so it stays right when rows shift. With no rows, a failed load offers a retry through
  // getAllData, and any other state leaves the list blank. Fee and discount are fixed texts that
  // do not enter the total. The same canCheckout drives the disabled press, its accessibility
  // state and the dimming.
  return (
    <SafeAreaView style={styles.root} testID="ServiceCartScreen">
      <AppBarDesign title="Your Cart" onBack={onBack} />
      <FlatList
        data={controller.cartServices}
        keyExtractor={(p, i) => `${p.id ?? 'p'}-${i}`}
        renderItem={({ item }) => <CartRow product={item} onRemove={() => void controller.removeItem(item)} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          controller.loadState === 'failed' ? (
            <RetryBox message={controller.loadError} onRetry={() => void controller.getAllData()} />
          ) : null
        }
        testID="cart-list"
      />
      <View style={styles.panel} testID="cart-panel">
        <SumLine label="Sub Total" value={loaded ? total : '…'} />
        <SumLine label="Delivery Fee" value="0.00 AED" />
        <SumLine label="Total Discount" value="0.00 AED" />
        <Pressable
          onPress={() => void controller.checkout()}
          disabled={!controller.canCheckout}
          accessibilityRole="button"
          accessibilityState={{ disabled: !controller.canCheckout, busy: controller.busy }}
          style={[styles.checkout, !controller.canCheckout && styles.checkoutDisabled]}
          testID="checkout"
        >
          <Text style={styles.checkoutText}>{loaded ? `Checkout ${total}` : 'Checkout'}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

/**
 * Stateless: it turns one product into a row and leaves the removal to the callback, so the row
 * disappears only once the controller's list changes.
 */
function CartRow({ product, onRemove }: { product: ServiceModel; onRemove(): void }) {
  // The fallback keeps the word "undefined" out of the button's spoken label, "Remove" plus the
  // name.
  const name = product.name ?? '';
  return (
    <View style={styles.row} testID="cart-row">
      <View style={styles.ball}>
        <Image source={{ uri: productPicture(product) }} style={styles.ballImage} resizeMode="contain" />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.price}>{priceText(product)}</Text>
      </View>
      <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={`Remove ${name}`} hitSlop={8}>
        <Text style={styles.remove}>Remove</Text>
      </Pressable>
    </View>
  );
}

/**
 * The value's accessibility label repeats the line's label, so a screen reader says "Sub Total
 * 205.50 AED" rather than a bare amount. The screen test finds the sums by this combined text.
 */
function SumLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.sumLine}>
      <Text style={styles.sumLabel}>{label}</Text>
      <Text style={styles.sumValue} accessibilityLabel={`${label} ${value}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * rowText takes the width left over, which pushes "Remove" to the right edge. checkoutDisabled
 * comes second in the button's style array and changes only the opacity.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  list: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, backgroundColor: '#ffffff' },
  ball: { width: 60, height: 60, borderRadius: 12, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ballImage: { width: 60, height: 60 },
  rowText: { flex: 1 },
  name: { fontFamily: 'Poppins', fontSize: 15, fontWeight: '600', color: '#091C40' },
  price: { fontFamily: 'Poppins', fontSize: 14, color: '#555555' },
  remove: { color: '#D32F2F', fontWeight: '700', fontSize: 14 },
  panel: { padding: 16, gap: 6, backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sumLine: { flexDirection: 'row', justifyContent: 'space-between' },
  sumLabel: { fontFamily: 'Poppins', fontSize: 14, color: '#555555' },
  sumValue: { fontFamily: 'Poppins', fontSize: 14, fontWeight: '700', color: '#091C40' },
  checkout: { marginTop: 10, paddingVertical: 14, borderRadius: 10, alignItems: 'center', backgroundColor: ColorHelper.red_color },
  checkoutDisabled: { opacity: 0.5 },
  checkoutText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
