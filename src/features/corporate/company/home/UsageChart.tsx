/**
 * The users chart of the company home: one smoothed line through the three
 * counts over a category axis, without point markers; the highlighted
 * category's point carries its value in a filled circle of its colour.
 * Drawn with react-native-gifted-charts (SVG) on the phones and the web.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { pointLabel, type ChartModel } from './homeRules';

export interface UsageChartProps {
  points: readonly ChartModel[];
  highlighted: string;
  width: number;
  lineColor: string;
}

const LABEL_SIZE = 30;
const CHART_HEIGHT = 180;
const SECTIONS = 4;

export function UsageChart({ points, highlighted, width, lineColor }: UsageChartProps) {
  const axisWidth = 36;
  const plotWidth = Math.max(120, width - axisWidth - 24);
  const spacing = plotWidth / points.length;
  // Whole-number steps on the value axis, with room above the highest point.
  const step = Math.max(1, Math.ceil((Math.max(...points.map((p) => p.value), 1) * 1.15) / SECTIONS));
  const data = points.map((point) => {
    const label = pointLabel(point, highlighted);
    return {
      value: point.value,
      label: point.category,
      dataPointColor: 'transparent',
      dataPointRadius: 0,
      dataPointLabelShiftY: -LABEL_SIZE / 2,
      dataPointLabelShiftX: -LABEL_SIZE / 2,
      dataPointLabelWidth: LABEL_SIZE,
      dataPointLabelComponent:
        label === null
          ? undefined
          : () => (
              <View style={[styles.label, { backgroundColor: point.color }]} testID={`chart-label-${point.category}`}>
                <Text style={styles.labelText}>{label}</Text>
              </View>
            ),
    };
  });
  const summary = points.map((p) => `${p.category} ${p.value}`).join(', ');
  return (
    <View style={styles.root} accessible accessibilityRole="image" accessibilityLabel={`Users chart: ${summary}`} testID="usage-chart">
      <LineChart
        data={data}
        curved
        width={plotWidth}
        height={CHART_HEIGHT}
        spacing={spacing}
        initialSpacing={spacing / 2}
        endSpacing={0}
        maxValue={step * SECTIONS}
        stepValue={step}
        noOfSections={SECTIONS}
        color={lineColor}
        thickness={3}
        yAxisLabelWidth={axisWidth}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.axisText}
        yAxisColor="#BDBDBD"
        xAxisColor="#BDBDBD"
        rulesColor="#EEEEEE"
        disableScroll
        isAnimated={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingTop: 10, paddingBottom: 6 },
  label: { width: LABEL_SIZE, height: LABEL_SIZE, borderRadius: LABEL_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  axisText: { color: '#616161', fontSize: 11 },
});
