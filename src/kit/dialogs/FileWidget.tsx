/** The row that shows one picked file, with a button that removes it. */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { theme } from '@/core/theme/theme';
import MaterialIcons from '@/kit/icons/MaterialIcons';

export type FileKind = 'image' | 'pdf' | 'other';

/** The text after the last "." of the name (the whole name without one), compared case-sensitively. */
export function fileKindOf(name: string): FileKind {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? name : name.slice(dot + 1);
  if (extension === 'jpg' || extension === 'png' || extension === 'jpeg') return 'image';
  if (extension === 'pdf') return 'pdf';
  return 'other';
}

const ICONS: Record<FileKind, { name: 'photo' | 'picture-as-pdf' | 'insert-drive-file'; color: string }> = {
  image: { name: 'photo', color: '#ffffff' },
  pdf: { name: 'picture-as-pdf', color: '#F44336' },
  other: { name: 'insert-drive-file', color: '#ffffff' },
};

export interface FileWidgetProps {
  /** The picked file; only its name (with extension) is shown. */
  file: { name: string };
  onRemove: () => void;
  onTap: () => void;
}

export function FileWidget({ file, onRemove, onTap }: FileWidgetProps) {
  const { width } = useWindowDimensions();
  const kind = fileKindOf(file.name);
  const icon = ICONS[kind];
  return (
    <View style={[styles.outer, styles.tile]}>
      {/* Two buttons side by side: a button inside another cannot be reached on its own. */}
      <Pressable style={styles.open} onPress={onTap} accessibilityRole="button" accessibilityLabel={file.name}>
        <MaterialIcons name={icon.name} size={25} color={icon.color} testID={`file-icon-${kind}`} />
        <Text style={[styles.name, { width: width / 2 }]} numberOfLines={2}>
          {file.name}
        </Text>
      </Pressable>
      <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={`Remove ${file.name}`} hitSlop={8}>
        <MaterialIcons name="highlight-off" size={20} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/** The row for one picked file, as list builders call it. */
export const fileWidget = (file: { name: string }, onRemove: () => void, onTap: () => void) => (
  <FileWidget file={file} onRemove={onRemove} onTap={onTap} />
);

const styles = StyleSheet.create({
  outer: { marginBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 5,
    backgroundColor: theme.secondary,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { color: '#ffffff', fontSize: 12, marginHorizontal: 12, flexGrow: 1 },
});
