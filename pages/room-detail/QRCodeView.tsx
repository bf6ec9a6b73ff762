// A square that shows the QR code of a text, drawn by the app itself: dark modules in `colorDark`
// on `colorLight`. It takes no input.
import { useMemo } from 'react';
import { View } from 'react-native';

import { websiteOrigin } from '../../services/config';
import { Path, Rect, Svg } from '../../share/widgets/Svg';
import { qrDrawing } from './qrCode';
import { palette } from '../../services/uiConstants';

type QRCodeViewProps = {
  content?: string;
  size?: number;
  colorDark?: string;
  colorLight?: string;
  testID?: string;
};

export function QRCodeView({
  content = websiteOrigin,
  size = 80,
  colorDark = palette.black,
  colorLight = palette.white,
  testID = 'qr-code',
}: QRCodeViewProps) {
  const { side, path } = useMemo(() => qrDrawing(content), [content]);
  return (
    <View style={{ width: size, height: size, backgroundColor: colorLight }} testID={testID}>
      <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
        <Rect x={0} y={0} width={side} height={side} fill={colorLight} />
        <Path d={path} fill={colorDark} />
      </Svg>
    </View>
  );
}
