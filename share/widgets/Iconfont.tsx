// The app's icon font: every glyph code point the screens use, drawn with a glyph of our own
// choice from the vector icon sets. Unknown code points draw a neutral square.
import type AntDesign from '@expo/vector-icons/AntDesign';
import type Ionicons from '@expo/vector-icons/Ionicons';
import { useSyncExternalStore, type ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { afterFirstContent, everyChunk } from '../../services/lazyChunks';
import { palette } from '../../services/uiConstants';

type IonName = ComponentProps<typeof Ionicons>['name'];
type AntName = ComponentProps<typeof AntDesign>['name'];

export type Glyph = { set: 'ion'; name: IonName } | { set: 'ant'; name: AntName };

const ion = (name: IonName): Glyph => ({ set: 'ion', name });
const ant = (name: AntName): Glyph => ({ set: 'ant', name });

/** Code point → drawing, with what each glyph stands for. */
export const GLYPHS: Readonly<Record<number, Glyph>> = {
  0xe606: ion('ellipsis-horizontal'), // header right icon (more)
  0xe607: ion('female'), // 女
  0xe608: ion('male'), // 男
  0xe60a: ion('add'), // add (picture tiles, new fee items, quick-create tab)
  0xe60c: ion('search'), // search
  0xe60e: ion('warning-outline'), // warning level
  0xe60f: ion('help-circle-outline'), // tip
  0xe612: ion('snow-outline'), // air conditioner
  0xe613: ion('bed-outline'), // bed
  0xe617: ion('trash-outline'), // void a contract
  0xe618: ion('ellipse-outline'), // not chosen (empty mark)
  0xe61a: ion('caret-down'), // small caret after a title; date-row marker
  0xe61b: ion('desktop-outline'), // desk
  0xe61c: ion('create-outline'), // edit
  0xe61d: ion('chevron-down'), // expanded; turned −90° it points right
  0xe61f: ion('file-tray-outline'), // fridge
  0xe620: ion('business-outline'), // house-source tab
  0xe621: ion('ribbon-outline'), // expert tab, the Bramol website channel
  0xe623: ion('swap-vertical-outline'), // elevator
  0xe624: ion('grid-outline'), // management tab
  0xe625: ion('location'), // location (on pictures and title bands)
  0xe626: ion('person-outline'), // "my" tab
  0xe628: ion('aperture-outline'), // WeChat timeline
  0xe629: ion('radio-button-on'), // chosen radio option
  0xe62b: ion('trending-up'), // rise mark
  0xe62c: ion('tv-outline'), // TV
  0xe62d: ion('chevron-forward'), // collapsed
  0xe630: ion('mail-outline'), // mail
  0xe632: ion('wifi'), // WiFi
  0xe637: ion('location-outline'), // location row (not chosen yet)
  0xe638: ion('resize-outline'), // area row
  0xe639: ion('grid-outline'), // layout row
  0xe63a: ion('checkmark'), // ticked / done
  0xe64e: ion('eye-off-outline'), // hide
  0xe64f: ion('add-circle-outline'), // step up
  0xe650: ion('remove-circle-outline'), // step down
  0xe651: ion('call-outline'), // telephone
  0xe652: ion('flash'), // electricity meter
  0xe656: ion('flame'), // gas meter
  0xe657: ion('ellipsis-horizontal-circle-outline'), // other payment method
  0xe658: ion('cash-outline'), // cash
  0xe65a: ion('logo-wechat'), // WeChat
  0xe65b: ant('alipay-circle'), // Alipay
  0xe65d: ion('water'), // water meter
  0xe65e: ion('water-outline'), // water reading
  0xe65f: ion('flame-outline'), // gas reading
  0xe660: ion('flash-outline'), // electricity reading
  0xe665: ion('chevron-forward'), // row arrow that opens something
  0xe66a: ion('close'), // delete / close
  0xe66b: ion('scan-outline'), // scan
  0xe66c: ion('checkmark-circle'), // chosen mark
  0xe66e: ion('people-outline'), // intermediary channel
  0xe66f: ion('megaphone-outline'), // platform promotion
  0xe676: ion('checkmark-circle-outline'), // success
  0xe677: ion('home-outline'), // scattered house
  0xe678: ion('business-outline'), // apartment building
  0xe689: ion('add-circle-outline'), // add a house source
  0xe68f: ion('download-outline'), // save to album
  0xe690: ion('bulb-outline'), // expert
  0xe691: ion('card-outline'), // bank card
  0xe694: ion('arrow-back'), // back (in a sheet)
  0xe695: ion('close'), // close (in a sheet)
  0xe696: ion('chevron-forward'), // chevron of a form row
  0xe697: ion('chevron-back'), // back
  0xe69c: ion('library-outline'), // government website channel
  0xe69d: ion('easel-outline'), // shop poster
  0xe6a2: ion('image-outline'), // picture
  0xe6a3: ion('help-circle-outline'), // help (explains a switch)
  0xe6a5: ion('shield-checkmark-outline'), // account security
  0xe6a6: ion('notifications-outline'), // reminders
  0xe6a7: ion('link-outline'), // a bound outside account
  0xe6b0: ion('share-social-outline'), // share a room card
  0xe6b1: ion('arrow-up-circle-outline'), // pin a shop room
  0xe6b2: ion('arrow-down-circle-outline'), // unpin a shop room
  0xe6b3: ion('bag-remove-outline'), // take a room off the shop's shelf
  0xe6b4: ion('bag-add-outline'), // put a room on the shop's shelf
  0xe6b5: ion('home-outline'), // the shop's room management
  0xe6b6: ion('settings-outline'), // shop settings
  0xe6b7: ion('heart-outline'), // shop subscribers
  0xe6b8: ion('megaphone-outline'), // room promotion of the shop
  0xe6ce: ion('person-add-outline'), // tenant registration
  0xe6cf: ion('briefcase-outline'), // owner registration
  0xe6d0: ion('receipt-outline'), // tenant bill
  0xe6d1: ion('document-text-outline'), // owner bill
  0xe6d2: ion('calendar-outline'), // reschedule a bill
  0xe6d3: ion('pricetags-outline'), // tenant tags
  0xe6d4: ion('gift-outline'), // birthday
  0xe6d5: ion('flag-outline'), // holiday
  0xe6d6: ion('chatbubble-ellipses-outline'), // SMS
  0xe6d7: ion('paper-plane-outline'), // send a message
  0xe6d8: ion('thumbs-up'), // recommendation
  0xe6d9: ion('heart'), // sharing preference
  0xe6da: ion('time-outline'), // history entry
  0xe6db: ion('remove-circle'), // remove a member
  0xe6dc: ion('add-circle'), // add members
  0xe6dd: ion('close-circle'), // clear a text
  0xe6de: ion('happy-outline'), // tenant care service
};

const UNKNOWN: Glyph = ion('square-outline');

/**
 * The code point of a glyph given as a number (0xe697), as its one-character text ("\ue697"),
 * or as hex text ("e697", "U+E697", "\\ue697", "&#xe697;"); NaN when it is none of these.
 */
export function codePointOf(code: number | string | null | undefined): number {
  if (typeof code === 'number') return code;
  if (typeof code !== 'string' || code === '') return NaN;
  if (code.length === 1) return code.charCodeAt(0);
  const hex = /^(?:u\+|\\u|&#x|0x)?([0-9a-f]{4,5});?$/i.exec(code.trim());
  return hex ? parseInt(hex[1], 16) : NaN;
}

export function glyphOf(code: number | string | null | undefined): Glyph {
  return GLYPHS[codePointOf(code)] ?? UNKNOWN;
}

// The icon sets load in a chunk of their own once the launch picture is on screen (or when the
// first icon shows); until they and their fonts are there, each icon keeps its place empty. A load
// that failed (no connection) is tried again by the next icon that shows.
type IconSets = typeof import('./iconSets');
let sets: IconSets | null = null;
let loading: Promise<unknown> | null = null;
const waiting = new Set<() => void>();

function loadIconSets(): Promise<unknown> {
  loading ??= import('./iconSets').then(
    async (loaded) => {
      await loaded.loadFonts();
      sets = loaded;
      for (const notify of waiting) notify();
    },
    () => {
      loading = null;
    },
  );
  return loading;
}
everyChunk.add({ fetch: loadIconSets });
afterFirstContent(() => void loadIconSets());

const subscribe = (notify: () => void) => {
  waiting.add(notify);
  if (!sets) void loadIconSets();
  return () => {
    waiting.delete(notify);
  };
};
const readSets = () => sets;

/** The icon sets once they and their fonts have loaded; null until then. */
export function useIconSets(): IconSets | null {
  return useSyncExternalStore(subscribe, readSets, readSets);
}

type IconfontProps = {
  /** The glyph's code point: 0xe697, "\ue697" or "e697". */
  code: number | string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Defaults to "icon-" and the code point in hex ("icon-e697"). */
  testID?: string;
};

export function Iconfont({ code, size = 16, color = palette.text, style, testID }: IconfontProps) {
  const ready = useIconSets();
  const cp = codePointOf(code);
  const { family, text } = ready?.drawingOf(GLYPHS[cp] ?? UNKNOWN) ?? { family: '', text: '' };
  const id = testID ?? `icon-${Number.isNaN(cp) ? 'unknown' : cp.toString(16)}`;
  return (
    <Text
      testID={id}
      allowFontScaling={false}
      selectable={false}
      style={[
        { fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
        ready ? { fontFamily: family } : [styles.waiting, { width: size }],
      ]}
    >
      {text}
    </Text>
  );
}

const styles = { waiting: { opacity: 0 } } as const;
