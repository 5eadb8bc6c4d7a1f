/**
 * The requirement view's header: a gradient band whose lower edge curves up
 * toward the middle, with the customer's photo, name, hourly rate and total.
 */
import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import Svg, { ClipPath, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ColorHelper } from '@/core/theme/colors';
import { UserAvatar } from '@/kit/display/UserAvatar';

import { shown } from '../../common/texts';
import type { Requirement } from '../GetBabySitterPostModel';

/**
 * The bundler resolves `require` for images at build time, so the path must stay a literal string.
 */
const TIMER = require('../../../../../assets/icons/timer.png') as ImageSourcePropType;
const MONEY = require('../../../../../assets/icons/money.png') as ImageSourcePropType;

/**
 * The header is 30 taller than its band, so the lowest part of the content lies below the
 * gradient.
 */
export const HEADER_HEIGHT = 300;
export const BAND_HEIGHT = 270;

/** The clip of the band for a box of w × h: down the left side, a curve up through the middle, up the right side. */
export const BottomCurveClipper = {
  // A quadratic curve passes only halfway to its control point. At 400 × 270 the ends are at y =
  // 220 and the control point at −10, so the middle of the edge is at (220 − 10) / 2 = 105. Any
  // height under 280 puts the control point above the box, which a path allows.
  getClip(w: number, h: number): string {
    return `M0 0 L0 ${h - 50} Q${w / 2} ${h - 280} ${w} ${h - 50} L${w} 0 Z`;
  },
  /** The path depends on the size only. */
  shouldReclip: (): boolean => false,
};

/**
 * The band is positioned absolutely and takes no layout space, so the content is drawn over it; it
 * comes first because later siblings paint on top. The gradient and the clip are found by the ids
 * "band" and "curve", which must match their `url(#…)` references.
 */
export function ProfileHeader({ requirement }: { requirement: Requirement }) {
  // The hook renders again when the window's size changes, for example on rotation, so the band
  // and its clip follow the new width.
  const { width } = useWindowDimensions();
  const photo = requirement.profilePhoto;
  return (
    <View style={styles.header} testID="profile-header">
      <Svg width={width} height={BAND_HEIGHT} style={StyleSheet.absoluteFill} accessible={false}>
        <Defs>
          <LinearGradient id="band" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={ColorHelper.blue_new} />
            <Stop offset="1" stopColor={ColorHelper.red_color} />
          </LinearGradient>
          <ClipPath id="curve">
            <Path d={BottomCurveClipper.getClip(width, BAND_HEIGHT)} />
          </ClipPath>
        </Defs>
        <Rect x="0" y="0" width={width} height={BAND_HEIGHT} fill="url(#band)" clipPath="url(#curve)" testID="profile-header-band" />
      </Svg>
      <View style={styles.content}>
        <UserAvatar hasPhoto={!!photo} photoPath={photo} radius={120} accessibilityLabel="Customer photo" />
        <Text style={styles.name} accessibilityRole="header">{`${shown(requirement.firstName)} ${shown(requirement.lastName)}`}</Text>
        <View style={styles.line}>
          <Image source={TIMER} style={styles.icon} accessible={false} />
          <Text style={styles.lineText}>{`Hourly Rate  ${shown(requirement.perhourrate)} AED`}</Text>
        </View>
        <View style={styles.line}>
          <Image source={MONEY} style={styles.icon} accessible={false} />
          <Text style={styles.lineText}>{`Total Amount of this work  ${shown(requirement.totalamount)} AED`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex-end` stacks the photo, name and amounts against the header's bottom edge, so spare height
 * stays above the photo.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, width: '100%' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 4, paddingBottom: 8 },
  name: { fontSize: 20, fontWeight: '700', color: ColorHelper.red_color, fontFamily: 'Poppins' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 20, height: 20, tintColor: '#616161' },
  lineText: { color: '#424242', fontWeight: '600', fontSize: 14, fontFamily: 'Poppins' },
});
