// "图片标签": the pictures of a room form, one page each, to tag, make the cover or remove.
// Every change goes back to the form at once; nothing is sent from here. A removed picture only
// leaves the form's list: a stored one is deleted on the server when the form is saved.
import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { applyCover, applyTag, dropPicture } from './picLabels';
import { PicLabelPage } from './PicLabelPage';
import type { RoomImage } from './roomForm';
import type { PicLabelParams } from './types';
import { palette } from '../../services/uiConstants';

export default function PicLabel({ navigation, route }: ScreenProps<'piclabel'>) {
  const [params] = useState<PicLabelParams>(() => route.params);
  const [list, setList] = useState<RoomImage[]>(() => [...(params.images ?? [])]);
  const [first] = useState(() =>
    Math.min(Math.max(Number(params.picindex) || 0, 0), Math.max(list.length - 1, 0)),
  );
  const { width } = useWindowDimensions();

  const hand = (next: RoomImage[]) => {
    setList(next);
    sendReply('pictureslabelled', params.replyTo, { images: next });
  };

  return (
    <View style={styles.page} testID="piclabel">
      <CommonHeader headtitle="图片标签" pressleftbutton={() => navigation.goBack()} />
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={list}
        keyExtractor={(p, i) => `${i}-${p.imgId}-${p.url}`}
        initialScrollIndex={list.length > 0 ? first : undefined}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item, index }) => (
          <PicLabelPage
            image={item}
            picid={index}
            callback1={(tagName, tagCode) => hand(applyTag(list, index, tagName, tagCode))}
            callback2={(on) => hand(applyCover(list, index, on))}
            callback3={(i) => {
              hand(dropPicture(list, i));
              navigation.goBack();
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
