/*
 * Lets the user pick a crop shape on a full page and then cuts the photo to it. The class pushes
 * the page and waits; the page only chooses a shape and hands it back through onClose. The pixel
 * work happens afterwards in the class, so cancelling never touches the photo. Preview and cut
 * both take their ratio from aspectValue, which keeps the frame's shape in step with the result.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlatformConfig } from '../config';
import type { PickedImage } from '../imagePicker/types';
import { ASPECT_LABELS, aspectValue, centredCropRect } from './cropRect';
import type { CropAspect, CropOptions, ImageCropper } from './types';

/**
 * The phone's cropper: a page that shows the photo with the frame of the
 * chosen shape, centred; "Done" cuts the frame out with the image manipulator.
 */
class DeviceImageCropper implements ImageCropper {
  constructor(private readonly pages: Pick<PlatformConfig, 'pushPage' | 'popPage'>) {}

  async crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    // The page gets popPage as its onClose, so the value it closes with is expected back here as
    // the result of pushPage.
    const result = await this.pages.pushPage(<CropperPage image={image} options={options} onClose={this.pages.popPage} />);
    // Done closes with a shape name and Cancel with null. Any result that is not a string counts
    // as a cancel; the cast itself checks nothing at run time.
    const aspect = typeof result === 'string' ? (result as CropAspect) : null;
    if (!aspect) return null;
    // The rectangle is in pixels of the photo, not of the screen: a 1200 by 800 photo cut square
    // gives 800 by 800 starting at x 200.
    const rect = centredCropRect(image.width, image.height, aspect);
    // The output is re-encoded as JPEG whatever the source was, hence the fixed mimeType below.
    // Address and size come from the new file, while the name is carried over.
    const out = await manipulateAsync(image.uri, [{ crop: rect }], { compress: 0.9, format: SaveFormat.JPEG });
    return { uri: out.uri, width: out.width, height: out.height, fileName: image.fileName, mimeType: 'image/jpeg' };
  }
}

function CropperPage({ image, options, onClose }: { image: PickedImage; options: CropOptions; onClose: (result: CropAspect | null) => void }) {
  // options.initial is read on the first render only. With lockAspect the shape buttons are
  // hidden, so this value stays until Done.
  const [aspect, setAspect] = useState<CropAspect>(options.initial);
  const ratio = aspectValue(aspect, image.width, image.height);
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {options.title ?? 'Crop'}
      </Text>
      <View style={styles.stage}>
        <Image source={{ uri: image.uri }} style={StyleSheet.absoluteFill} resizeMode="contain" accessibilityLabel="Photo to crop" />
        <View style={[styles.frame, { aspectRatio: ratio }]} pointerEvents="none" />
      </View>
      {options.lockAspect ? null : (
        <View style={styles.row}>
          {options.aspectRatios.map((a) => (
            <Pressable
              key={a}
              accessibilityRole="radio"
              accessibilityState={{ checked: a === aspect }}
              aria-checked={a === aspect}
              accessibilityLabel={ASPECT_LABELS[a]}
              onPress={() => setAspect(a)}
              style={[styles.chip, a === aspect && styles.chipOn]}
            >
              <Text style={styles.chipText}>{ASPECT_LABELS[a]}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => onClose(null)} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => onClose(aspect)} style={styles.button}>
          <Text style={styles.buttonText}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function createImageCropper(config: PlatformConfig): ImageCropper {
  return new DeviceImageCropper(config);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', paddingVertical: 24 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '90%', maxHeight: '90%', borderWidth: 2, borderColor: '#ffffff' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8, paddingTop: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: '#ffffff' },
  chipOn: { backgroundColor: '#ffffff33' },
  chipText: { color: '#ffffff' },
  button: { paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
