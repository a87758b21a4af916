import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/ui/image-registry';

/** The big timer pictures are drawn at 3 : 2. */
const pictureAspect = 3 / 2;

export interface FitTimerPictureProps {
  name: string;
  testID?: string;
}

/**
 * A timer's big picture as large as its box allows without cropping: the stopwatch fills most of the drawing, so
 * any crop would cut into it.
 */
export function FitTimerPicture({ name, testID }: FitTimerPictureProps) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const width = box === null ? 0 : Math.floor(Math.min(box.width, box.height * pictureAspect));
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <AssetImage
          name={name}
          size={{ width, height: Math.floor(width / pictureAspect) }}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 20 },
});
