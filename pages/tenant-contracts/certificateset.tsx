// "证件填写": the ID document of a contract party: its kind, its number and pictures of it. Every
// change hands the whole document back to the opener (`iddocumentset`), which sends it with its own
// save; the editor only uploads new pictures. A removed picture only leaves the document: one
// already saved with a contract is deleted on the server when the opener saves.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply, type ReplyTo } from '../../services/events';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { pickAndUploadPictures, type ContractImage } from '../../services/upload';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { PicturePager } from '../../share/widgets/PicturePager';
import { PictureStrip } from '../../share/widgets/PictureStrip';
import { ChoiceChip } from '../../share/widgets/tenant-contracts/ChoiceChip';
import type { IdDocument } from '../../share/widgets/tenant-contracts/types';
import { ID_KINDS, openedDocument } from '../../share/contract/formIdKinds';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

export type CertificatesetParams = ReplyTo & {
  idCardNo?: string;
  idType?: string;
  /** Passed by every opener; the editor names the kind from its code. */
  idtypename?: string;
  idFile?: ContractImage[];
};

export default function Certificateset({ navigation, route }: ScreenProps<'certificateset'>) {
  const [params] = useState<CertificatesetParams>(() => route.params ?? {});
  const [color] = useState(() => new ThemeStore().backThemeColor());
  const [doc, setDoc] = useState<IdDocument>(() => openedDocument(params));
  // The document as it stands: replies that come late change this one, not an older copy.
  const current = useRef(doc);
  const [viewer, setViewer] = useState<number | null>(null);

  const change = (next: IdDocument) => {
    current.current = next;
    setDoc(next);
    sendReply('iddocumentset', params.replyTo, { document: next });
  };

  const selectcertificatetype = (position: number) => {
    const kind = ID_KINDS[position];
    change({ ...current.current, idtypecode: kind.code, idtypename: kind.label });
  };
  const setidcardNo = (idcardNo: string) => change({ ...current.current, idcardNo });
  const openImagePicker = async () => {
    const added = await pickAndUploadPictures();
    if (added.length === 0) return;
    change({ ...current.current, idFile: [...current.current.idFile, ...added] });
  };
  const deletepic = (position: number) => {
    const picture = doc.idFile[position];
    if (!picture) return;
    change({ ...current.current, idFile: current.current.idFile.filter((p) => p !== picture) });
  };
  const openbigpic = (position: number) => setViewer(position);

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="证件填写" pressleftbutton={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>证件类型</Text>
        <View style={styles.chips}>
          {ID_KINDS.map((kind, i) => (
            <ChoiceChip
              key={kind.code}
              label={kind.label}
              chosen={doc.idtypecode === kind.code}
              color={color}
              onPress={() => selectcertificatetype(i)}
              style={styles.chip}
            />
          ))}
        </View>
        <FormRow
          firsttitle="证件号码"
          buttoninput={false}
          placeholder="请输入证件号码"
          value={doc.idcardNo}
          onChangeText={setidcardNo}
          testID="id-number-input"
        />
        <Text style={styles.label}>上传证件</Text>
        <View style={styles.pictures}>
          <PictureStrip
            pictures={doc.idFile}
            onAdd={() => void openImagePicker()}
            onRemove={deletepic}
            onOpen={openbigpic}
            testID="id-pictures"
          />
        </View>
      </ScrollView>
      <PicturePager
        visible={viewer !== null}
        pictures={doc.idFile}
        index={viewer ?? 0}
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  label: {
    fontSize: 0.038 * W,
    color: palette.textSecondary,
    paddingHorizontal: 0.035 * W,
    paddingTop: 0.04 * W,
    paddingBottom: 0.025 * W,
  },
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 0.035 * W,
    paddingBottom: 0.04 * W,
  },
  chip: { width: 0.21 * W },
  pictures: { backgroundColor: 'white', paddingVertical: 0.03 * W },
});
