// A row of picture thumbnails that scrolls sideways, optionally after an add tile (a dashed
// outline in the theme colour with the add glyph) and with a remove badge on each thumbnail's top
// right corner. A tap on a thumbnail opens it (the host shows the full-screen pager).
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { Iconfont } from './Iconfont';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type StripPicture = { url: string };

type PictureStripProps = {
  pictures: readonly StripPicture[];
  onOpen: (index: number) => void;
  /** Draws the remove badges. */
  onRemove?: (index: number) => void;
  /** Draws the add tile before the row. */
  onAdd?: () => void;
  /** Side of a thumbnail. */
  size?: number;
  /** A caption on a dark band across the foot of each thumbnail. */
  captionOf?: (index: number) => string;
  testID?: string;
};

export function PictureStrip({
  pictures,
  onOpen,
  onRemove,
  onAdd,
  size = 0.2 * W,
  captionOf,
  testID = 'picture-strip',
}: PictureStripProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  const box = { width: size, height: size };
  return (
    <View style={styles.line} testID={testID}>
      {onAdd ? (
        <TouchableOpacity
          style={[styles.tile, box, { borderColor: color }]}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          testID={`${testID}-add`}
        >
          <Iconfont code={0xe60a} size={0.4 * size} color={color} />
        </TouchableOpacity>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {pictures.map((p, i) => (
          <View key={`${i}-${p.url}`} style={[styles.cell, { width: size + 8, height: size + 8 }]}>
            <TouchableOpacity
              style={[styles.thumb, box]}
              onPress={() => onOpen(i)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`图片${i + 1}`}
              testID={`${testID}-picture-${i}`}
            >
              <Image source={{ uri: p.url }} style={box} resizeMode="cover" />
              {captionOf ? (
                <Text numberOfLines={1} style={styles.caption}>
                  {captionOf(i)}
                </Text>
              ) : null}
            </TouchableOpacity>
            {onRemove ? (
              <TouchableOpacity
                style={styles.badge}
                onPress={() => onRemove(i)}
                accessibilityRole="button"
                accessibilityLabel={`删除图片${i + 1}`}
                testID={`${testID}-remove-${i}`}
                hitSlop={6}
              >
                <Iconfont code={0xe66a} size={12} color="white" />
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingLeft: 0.035 * W },
  tile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
    marginTop: 8,
  },
  row: { flexGrow: 0 },
  cell: { justifyContent: 'flex-end' },
  thumb: { backgroundColor: palette.line },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
    color: 'white',
    fontSize: 12,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
