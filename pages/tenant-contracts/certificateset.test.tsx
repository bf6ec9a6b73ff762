/*
 * Drives the rendered certificate editor with a test server and a fake picture picker, and checks
 * the documents it hands back. `open` listens for `iddocumentset` replies before it renders the
 * screen; a test then presses or types and reads the newest document through `last`. A pick has to
 * be queued with `setNextPick` before the add button is pressed. `server.sent` records the
 * requests, so tests can also prove that nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { pressBack } from '../../platform/backHandler.fake';
import { fakePictures, setNextPick } from '../../platform/imagePicker.fake';
import ThemeStore from '../../services/ThemeStore';
import type { ContractImage } from '../../services/upload';
import { hearReplies, OPENER } from '../../test/replies';
import { arrive, renderScreen, settle } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';
import type { CertificatesetParams } from './certificateset';

const server = signedInServer('13800000001');

/**
 * Carries its key in `id`, while the freshly uploaded pictures below carry `imgId`; the tests use
 * the two shapes to tell stored from new.
 */
const STORED: ContractImage = { id: 's1', url: 'http://devserver.test/stored.jpg', memo: '正面' };

/**
 * Resolves once the page title has arrived. `last` looks at the mock when called, so call it again
 * after each event; before the first reply it gives undefined.
 */
async function open(params: Omit<CertificatesetParams, 'replyTo'> = {}) {
  const handed = hearReplies('iddocumentset');
  const view = renderScreen('certificateset', { ...params, replyTo: OPENER }, [
    { name: 'UserAgreement' },
  ]);
  await arrive('证件填写');
  const last = () => handed.mock.calls.at(-1)?.[0].document;
  return { ...view, handed, last };
}
/**
 * The style is flattened first because React Native allows nested style arrays, where a plain
 * `.color` would read undefined.
 */
const chipColour = (label: string) =>
  (StyleSheet.flatten(screen.getByText(label).props.style) as { color: string }).color;
const uploads = () => server.sent.filter((r) => r.url.includes('/oxel-filesvr-web/'));

/** The Android back button, as the phone delivers it. */
function back(): boolean {
  // Set inside `act` so that state updates caused by the press are applied before the caller looks
  // at the screen.
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  return consumed;
}

describe('certificateset', () => {
  // The name follows from the code: every case passes `idtypename: 'x'`, and it comes back as
  // '身份证' for a known code and '证件' for a missing or unknown one.
  it.each([
    ['"ID_TYPE"', '身份证', 'ID_TYPE', { idtypecode: 'ID_TYPE', idtypename: '身份证' }],
    ['no code', 'no chip', undefined, { idtypename: '证件' }],
    ['an unknown code', 'no chip', 'DRIVING', { idtypename: '证件' }],
  ])('opened with %s selects %s and hands back only on changes', async (_, chip, code, kind) => {
    // Must come before `open`: the screen reads the theme colour once, when it mounts.
    ThemeStore.setColorByLogin('contract');
    const { handed, last } = await open({ idType: code, idCardNo: '12', idtypename: 'x' });
    expect(screen.getByText('证件填写')).toBeTruthy();
    for (const label of ['身份证', '护照', '港澳居民证', '台胞证']) {
      expect(chipColour(label)).toBe(label === chip ? 'rgb(230,78,91)' : '#b0b0b0');
    }
    // Opening is not a change, so the opener hears nothing until the number is edited.
    expect(handed).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('id-number-input'), '123');
    expect(last()).toEqual({ ...kind, idcardNo: '123', idFile: [] });
    // `toEqual` treats a key holding undefined like an absent one, so only this check shows that
    // the code is really left out.
    expect('idtypecode' in last()!).toBe(chip !== 'no chip');
  });

  it('a chip takes code and name; tapping it again hands back the same document', async () => {
    const { handed, last } = await open({ idFile: [STORED] });
    fireEvent.press(screen.getByText('港澳居民证'));
    fireEvent.press(screen.getByText('港澳居民证'));
    // The editor does not compare a tapped kind with the current one, so two taps give two equal
    // replies, with the pictures kept both times.
    expect(handed.mock.calls.map((c) => c[0].document)).toEqual([
      { idtypecode: 'RESIDENCE_PERMIT', idtypename: '港澳居民证', idcardNo: '', idFile: [STORED] },
      { idtypecode: 'RESIDENCE_PERMIT', idtypename: '港澳居民证', idcardNo: '', idFile: [STORED] },
    ]);
    fireEvent.press(screen.getByText('台胞证'));
    expect(last()).toMatchObject({ idtypecode: 'MTP', idtypename: '台胞证' });
  });

  it('three pictures go up in six parts and come at the end of the list in pick order', async () => {
    const { handed, last } = await open({ idFile: [STORED] });
    setNextPick(fakePictures(3));
    fireEvent.press(screen.getByTestId('id-pictures-add'));
    // The stored picture holds index 0, so the three new ones take 1 to 3 and index 3 appears only
    // when the whole pick is in.
    await screen.findByTestId('id-pictures-picture-3');
    const form = uploads()[0].form!;
    expect([...form.keys()]).toEqual(['file', 'filetype', 'file', 'filetype', 'file', 'filetype']);
    // One pick is one request and one change, however many pictures it holds.
    expect(handed).toHaveBeenCalledTimes(1);
    const files = last()!.idFile;
    // Checked by identity, since the editor removes a picture by comparing object references.
    expect(files[0]).toBe(STORED);
    expect(files.slice(1).map((p) => p.url)).toEqual(fakePictures(3).map((p) => p.uri));
    expect(files.slice(1).every((p) => typeof p.imgId === 'string')).toBe(true);
    expect(screen.getByTestId('id-pictures-picture-3')).toBeTruthy();
  });

  it('two uploads whose replies overlap lose no picture', async () => {
    const { handed, last } = await open();
    // Holding the replies keeps both uploads open at once. Each must add to the document as it
    // stands when its reply comes; adding to a copy taken at the press would drop the other
    // upload's pictures.
    const gate = server.hold();
    setNextPick(fakePictures(2, 'file:///first'));
    fireEvent.press(screen.getByTestId('id-pictures-add'));
    await settle(10);
    setNextPick(fakePictures(1, 'file:///second'));
    fireEvent.press(screen.getByTestId('id-pictures-add'));
    await settle(10);
    await gate.release();
    await waitFor(() => expect(handed).toHaveBeenCalledTimes(2));
    // Both sides are sorted because the test leaves open which reply is applied first: 2 + 1
    // pictures must give 3 in either order.
    expect(
      last()!
        .idFile.map((p) => p.url)
        .sort(),
    ).toEqual(['file:///first-1.jpg', 'file:///first-2.jpg', 'file:///second-1.jpg'].sort());
  });

  it('a cancelled pick or an upload without a reply changes nothing', async () => {
    const { handed } = await open();
    setNextPick(null);
    fireEvent.press(screen.getByTestId('id-pictures-add'));
    await settle(30);
    server.failNext('offline');
    setNextPick(fakePictures(1));
    fireEvent.press(screen.getByTestId('id-pictures-add'));
    // The failed request is still recorded, so this wait shows the upload was tried before the
    // checks for no change run.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await settle(30);
    expect(handed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('id-pictures-picture-0')).toBeNull();
  });

  it('a removed picture, new or stored, only leaves the document: nothing is deleted', async () => {
    const fresh: ContractImage = { imgId: 'f1', url: 'file:///fresh.jpg' };
    const { last } = await open({ idFile: [STORED, fresh] });
    // Taken after opening, so requests made while signing in or loading do not count.
    const before = server.sent.length;
    // Index 1 goes first, which leaves the stored picture at index 0 for the next press.
    fireEvent.press(screen.getByTestId('id-pictures-remove-1'));
    expect(last()!.idFile).toEqual([STORED]);
    fireEvent.press(screen.getByTestId('id-pictures-remove-0'));
    expect(last()!.idFile).toEqual([]);
    await settle(30);
    expect(server.sent.length).toBe(before);
  });

  it('a thumbnail opens the viewer on its picture; a tap or the back button closes it', async () => {
    const pics = [
      STORED,
      { imgId: 'a', url: 'file:///a.jpg' },
      { imgId: 'b', url: 'file:///b.jpg' },
    ];
    const view = await open({ idFile: pics });
    fireEvent.press(screen.getByTestId('id-pictures-picture-2'));
    expect(screen.getByTestId('picture-pager')).toBeTruthy();
    // The last list in the tree is taken as the pager's; it must start at the pressed index.
    expect(screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.initialScrollIndex).toBe(2);
    fireEvent.press(screen.getByTestId('picture-pager-page-2'));
    expect(screen.queryByTestId('picture-pager')).toBeNull();
    // Index 0 is the edge case: the viewer is open when its index is not null, so a plain truth
    // test would keep the first picture shut.
    fireEvent.press(screen.getByTestId('id-pictures-picture-0'));
    // True means the press was used up by the viewer; the screen itself must still be on top
    // below.
    expect(back()).toBe(true);
    await settle(10);
    expect(screen.queryByTestId('picture-pager')).toBeNull();
    expect(view.top()?.name).toBe('certificateset');
  });
});
