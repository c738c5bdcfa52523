/*
 * Drives EditAvatarCubit through picking, replacing and deleting a picture against an in-memory
 * server, and checks the order of its calls as well as the final state. The world function builds
 * the fakes, and they write into one shared log, so a test can compare whole sequences. Picking
 * resolves before the save has finished, so tests that look at the outcome of a save await settled
 * first. Deletion is awaited to its end and needs no such wait.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../../core/permissions/permissionService';
import type { PickedFile } from '../../create';
import { recordingNavigation, recordingUserPorts } from '../testing/profileFakes';
import { AvatarNotice, EditAvatarCubit, EditAvatarStatus, type EditAvatarDeps } from './editAvatarCubit';

const OLD = 'http://api/files/avatars/old.jpg';
const picked: PickedFile = { path: 'blob:new', name: 'me.png' };
const noPopups = { onDenied: () => undefined, onPermanentlyDenied: () => undefined };

/**
 * A server that keeps one picture at a time, as the stand-in does: an upload while one is there is refused.
 * `failUploads` refuses that many uploads besides; `failDelete` refuses deletions.
 */
function world(options: { picture?: string | null; failUploads?: number; failDelete?: boolean; prepared?: Uint8Array | null; status?: PermissionStatus; askedBefore?: boolean; file?: PickedFile | null } = {}) {
  // Only an omitted picture means OLD; null stands for a user without one. The file and prepared
  // options work alike, since null there means a cancelled picker or an undecodable file.
  const users = recordingUserPorts([], { profilePictureUrl: options.picture === undefined ? OLD : options.picture });
  const nav = recordingNavigation();
  const log: string[] = [];
  let serverPicture: string | null = users.user.profilePictureUrl;
  let failUploads = options.failUploads ?? 0;
  let uploads = 0;
  const box: Uint8Array[] = [];
  const deps: EditAvatarDeps = {
    user: users.ports,
    avatars: {
      async upload(extension, fileName, bytes) {
        log.push(`upload ${fileName} ${bytes.length}`);
        // The order of the two checks matters: a refusal caused by an existing picture does not
        // use up failUploads, because the decrement is then skipped.
        if (serverPicture || failUploads-- > 0) return null;
        // Only accepted uploads are counted, so the first one taken is number 1 even after
        // refusals.
        serverPicture = `http://api/files/avatars/${++uploads}.${extension}`;
        return serverPicture;
      },
      async delete() {
        log.push('delete');
        if (options.failDelete || !serverPicture) return false;
        serverPicture = null;
        return true;
      },
    },
    takePhoto: async () => (options.file === undefined ? picked : options.file),
    pickImageFromGallery: async () => (options.file === undefined ? picked : options.file),
    prepare: async () => (options.prepared === undefined ? new Uint8Array(3) : options.prepared),
    fetchPicture: async (url) => {
      log.push(`fetch ${url}`);
      // Seven bytes against the three that prepare returns, so the log shows whether the old or
      // the new picture was sent.
      return new Uint8Array(7);
    },
    storeOffline: async (bytes) => {
      log.push(bytes ? `box ${bytes.length}` : 'box cleared');
      // Replaces the content in place, so the array handed to the test stays current and holds one
      // entry at most.
      box.splice(0, box.length, ...(bytes ? [bytes] : []));
    },
    permissions: {
      askCameraPermission: async () => options.status ?? 'granted',
      askMediaLibraryPermission: async () => options.status ?? 'granted',
      setIsCameraPermissionGranted: async () => undefined,
      setIsCameraPermissionAskedPreviously: async () => void log.push('camera asked'),
      setIsMediaLibraryPermissionGranted: async () => undefined,
      setIsMediaLibraryPermissionAskedPreviously: async () => void log.push('library asked'),
      isCameraPermissionAskedPreviously: options.askedBefore ?? false,
      isMediaLibraryPermissionAskedPreviously: options.askedBefore ?? false,
    },
    navigation: nav.navigation,
    openAppSettings: async () => undefined,
  };
  const cubit = new EditAvatarCubit(deps);
  // Brings the record's picture into the state, which otherwise starts as loading and without a
  // picture.
  cubit.loadAvatar();
  /** Waits for the saves the flow started without waiting. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The server's picture is returned through a function because the variable is reassigned; a
  // plain property would keep the starting value.
  return { cubit, users, nav, log, box, settled, server: () => serverPicture };
}

describe('a new account picture', () => {
  it('for a user without one: uploaded, then set in the record and kept on the device', async () => {
    const w = world({ picture: null });
    await w.cubit.onSelectAvatarFromGalleryTapped(noPopups);
    await w.settled();
    // The permission marks are filtered out as they are not part of the save. The picked me.png
    // goes up as me.jpg because the prepared bytes are JPEG.
    expect(w.log.filter((line) => !line.includes('asked'))).toEqual(['upload me.jpg 3', 'box 3']);
    expect(w.users.user.profilePictureUrl).toBe('http://api/files/avatars/1.jpeg');
    // The record is stored twice, under the user's id and under the avatar key.
    expect(w.users.stored.map(([key]) => key)).toEqual(['u1', 'u1-userAvatar']);
    expect(w.nav.calls).toEqual(['back until profile']);
    expect(w.cubit.state).toMatchObject({ editAvatarStatus: EditAvatarStatus.success, isPhotoDeleted: false, notice: null });
  });

  it('replacing one on a server that keeps one: the old one is fetched before it is deleted, and the new one sent again', async () => {
    const w = world();
    await w.cubit.onTakeAvatarFromCameraTapped(noPopups);
    await w.settled();
    // The first upload is refused because OLD is still there. Fetching must come before the
    // delete, as the bytes are needed should the second upload fail.
    expect(w.log.filter((line) => !line.includes('asked'))).toEqual(['upload me.jpg 3', `fetch ${OLD}`, 'delete', 'upload me.jpg 3', 'box 3']);
    expect(w.users.user.profilePictureUrl).toBe(w.server());
  });

  it('the new one refused after the old one was deleted: the old one is put back, the device keeps its picture', async () => {
    // The first upload is refused for OLD and leaves the count at 1; the second, after the delete,
    // uses it up; the third, with the old bytes, is accepted.
    const w = world({ failUploads: 1 });
    await w.cubit.onSelectAvatarFromGalleryTapped(noPopups);
    await w.settled();
    expect(w.log.filter((line) => !line.includes('asked'))).toEqual(['upload me.jpg 3', `fetch ${OLD}`, 'delete', 'upload me.jpg 3', 'upload avatar.jpg 7']);
    expect(w.server()).not.toBeNull();
    // The restored picture has a new address, 1.jpeg instead of OLD, so the record has to follow
    // it.
    expect(w.users.user.profilePictureUrl).toBe(w.server());
    expect(w.box).toEqual([]);
    expect(w.cubit.state).toMatchObject({ editAvatarStatus: EditAvatarStatus.failure, notice: AvatarNotice.notSaved, profilePicturePath: null, isPhotoDeleted: false });
  });

  it('the old one cannot be deleted: nothing changes but the notice', async () => {
    // With the delete refused, the cubit stops before a second upload and leaves the record alone,
    // so OLD stays valid in both places.
    const w = world({ failDelete: true });
    await w.cubit.onSelectAvatarFromGalleryTapped(noPopups);
    await w.settled();
    expect(w.server()).toBe(OLD);
    expect(w.users.user.profilePictureUrl).toBe(OLD);
    expect(w.cubit.state).toMatchObject({ notice: AvatarNotice.notSaved, profilePictureUrl: OLD, isPhotoDeleted: false });
  });

  it('a file that does not decode is said so, and nothing is uploaded or removed', async () => {
    // Null bytes end the flow before the server is contacted, and the local preview path is
    // dropped again.
    const w = world({ prepared: null });
    await w.cubit.onSelectAvatarFromGalleryTapped(noPopups);
    await w.settled();
    expect(w.log.filter((line) => !line.includes('asked'))).toEqual([]);
    expect(w.cubit.state).toMatchObject({ editAvatarStatus: EditAvatarStatus.failure, notice: AvatarNotice.unreadable, profilePicturePath: null });
  });

  it('a cancelled picker keeps the sheet open', async () => {
    const w = world({ file: null });
    await w.cubit.onSelectAvatarFromGalleryTapped(noPopups);
    // Without a file the cubit returns before it navigates back, and that navigation is what
    // closes the sheet.
    expect(w.nav.calls).toEqual([]);
  });
});

describe('the permission flow', () => {
  // A first permanent denial gets the ordinary popup and is marked as asked; only a later one
  // leads to the settings popup. A plain denial leaves no mark, and limited access counts as a
  // grant for the library.
  it.each<[string, PermissionStatus, boolean, string[]]>([
    ['denied', 'denied', false, ['denied popup']],
    ['permanently denied, the first time', 'permanentlyDenied', false, ['denied popup', 'library asked']],
    ['permanently denied, once asked before', 'permanentlyDenied', true, ['settings popup']],
    ['limited', 'limited', false, ['library asked', 'picked']],
  ])('%s', async (_case, status, askedBefore, seen) => {
    // Undecodable bytes stop the granted case before any upload, leaving just the permission mark
    // in the log.
    const w = world({ status, askedBefore, prepared: null });
    const events: string[] = [];
    w.log.length = 0;
    await w.cubit.onSelectAvatarFromGalleryTapped({ onDenied: () => events.push('denied popup'), onPermanentlyDenied: () => events.push('settings popup') });
    await w.settled();
    // Navigating back happens only after a file was picked, so it serves as the sign of a pick.
    if (w.nav.calls.length > 0) events.push('picked');
    // Popups are put first, then the log, then the pick, so the expected lists do not tell the
    // real order between these groups.
    expect([...events.filter((e) => e.includes('popup')), ...w.log, ...events.filter((e) => e === 'picked')]).toEqual(seen);
  });
});

describe('deleting the picture', () => {
  // On refusal the state first shows no picture, then returns to the record's OLD, and the
  // device's copy is not touched.
  it.each([
    ['taken by the server', false, null, true, ['box cleared']],
    ['refused (offline)', true, OLD, false, []],
  ])('closes the sheet at once; %s', async (_case, failDelete, url, deleted, boxLog) => {
    const w = world({ failDelete });
    await w.cubit.onDeleteAvatarTapped();
    expect(w.nav.calls).toEqual(['back until profile']);
    expect(w.users.user.profilePictureUrl).toBe(url);
    expect(w.cubit.state.isPhotoDeleted).toBe(deleted);
    expect(w.log.filter((line) => line.startsWith('box'))).toEqual(boxLog);
  });
});
