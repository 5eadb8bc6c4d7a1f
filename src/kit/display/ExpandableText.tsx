/**
 * A text cut after a number of lines, with a toggle that shows the rest
 * ("Show more") and cuts it again ("Show less"). The toggle appears only
 * when the text is longer than the cut: an unseen copy of the whole text is
 * measured beside the cut one, and removed once measured (again when the
 * width or the text changes).
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  lines?: number;
  moreText?: string;
  lessText?: string;
  style?: StyleProp<TextStyle>;
  linkColor?: string;
  testID?: string;
}

export function ExpandableText({
  text,
  lines = 2,
  moreText = 'Show more',
  lessText = 'Show less',
  style,
  linkColor = ColorHelper.blue_new,
  testID,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  /** The width and text the full height was measured for. */
  const [measuredFor, setMeasuredFor] = useState<string | null>(null);
  const measureKey = `${boxWidth}|${text}`;
  // Measured while collapsed; once expanded the toggle stays so that the text can be cut again.
  const overflows = fullHeight > cutHeight + 1 && cutHeight > 0;

  return (
    <View style={styles.box} testID={testID} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : lines}
        ellipsizeMode="tail"
        onLayout={(e) => {
          if (!expanded) setCutHeight(e.nativeEvent.layout.height);
        }}
        testID={testID ? `${testID}-text` : undefined}
      >
        {text}
      </Text>
      {measuredFor === measureKey ? null : (
        <Text
          style={[style, styles.measure]}
          onLayout={(e) => {
            setFullHeight(e.nativeEvent.layout.height);
            // The copy spans the box, so its own width says which width it was measured for.
            setMeasuredFor(`${e.nativeEvent.layout.width}|${text}`);
          }}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={testID ? `${testID}-measure` : undefined}
        >
          {text}
        </Text>
      )}
      {overflows || expanded ? (
        <Pressable onPress={() => setExpanded((v) => !v)} accessibilityRole="button" hitSlop={6} style={styles.toggle}>
          <Text style={[styles.link, { color: linkColor }]}>{expanded ? lessText : moreText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggle: { alignSelf: 'flex-start', marginTop: 2 },
  link: { fontSize: 13, fontWeight: '600' },
});
