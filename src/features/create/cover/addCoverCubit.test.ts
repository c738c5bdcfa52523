/*
 * Exercises the cover cubit against hand-written fakes that record what it does. The fakes for
 * permissions, pickers, popups and settings share one log, so a case can check the order of steps
 * as well as their presence. Chosen pictures, chosen colours and opened sheets go to lists of
 * their own. The first group drives the permission flows through a table, and the second follows
 * the arguments handed to the sheets.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../../core/permissions/permissionService';
import { SetCoverColors } from '../coverSheets/setCoverColors';
import type { SelectCoverColorRoutingArguments } from '../coverSheets/selectCoverColorCubit';
import { AddCoverCubit } from './addCoverCubit';
import type { AddCoverRoutingArguments } from './addCoverRoutingArguments';

/**
 * Builds a cubit whose permission requests both answer with the given status. The option defaults
 * apply to undefined only, so passing null for picked really stands for a cancelled pick, and an
 * empty word stays empty.
 */
function setUp(status: PermissionStatus, { askedBefore = false, xiaomi = false, picked = 'blob:picked' as string | null, word = 'Sea' } = {}) {
  const log: string[] = [];
  const chosen: string[] = [];
  const colours: SetCoverColors[] = [];
  const pushed: Array<[string, unknown]> = [];
  const args: AddCoverRoutingArguments = {
    generateAiCoverRequestWord: word,
    showEmojiOption: true,
    showColorOption: true,
    coverColor: null,
    onCoverSelected: (cover) => void chosen.push(cover),
    onCoverColorSelected: (colour) => void colours.push(colour),
    onEmojiSelected: () => {},
  };
  // Makes a fake setter that writes its name to the log as soon as it is called, before its
  // promise settles.
  const flag = (name: string) => async () => void log.push(name);
  // Both pickers log the call before answering, so a cancelled pick still leaves its trace.
  const cubit = new AddCoverCubit(args, {
    cameraHandler: { takePhoto: async () => (log.push('camera'), picked ? { path: picked, name: 'p.jpg' } : null) },
    fileHandler: { pickImageFromGallery: async () => (log.push('gallery'), picked ? { path: picked, name: 'p.jpg' } : null) },
    navigation: { navigateTo: async (name, ...[options]) => void pushed.push([name, options?.data]) },
    addNavigation: { navigateBack: () => void log.push('add.back') },
    permissions: {
      askCameraPermission: async () => status,
      askMediaLibraryPermission: async () => status,
      setIsCameraPermissionGranted: flag('camera granted'),
      setIsCameraPermissionAskedPreviously: flag('camera asked'),
      setIsMediaLibraryPermissionGranted: flag('library granted'),
      setIsMediaLibraryPermissionAskedPreviously: flag('library asked'),
      isCameraPermissionAskedPreviously: askedBefore,
      isMediaLibraryPermissionAskedPreviously: askedBefore,
    },
    isXiaomiDevice: async () => xiaomi,
    openAppSettings: async () => void log.push('settings'),
  });
  const popups = { onDenied: () => void log.push('denied popup'), onPermanentlyDenied: () => void log.push('refusal popup') };
  return { cubit, log, chosen, colours, pushed, args, popups };
}

describe('AddCoverCubit, the camera and the photo library', () => {
  // Columns are the case name, the source, the permission status, the setup options, the expected
  // log and the expected pictures. For example, a permanent refusal on first request gives the
  // plain denial popup and then the asked flag, while the same status with askedBefore gives the
  // refusal popup and no flag.
  it.each<[string, 'camera' | 'library', PermissionStatus, Parameters<typeof setUp>[1], string[], string[]]>([
    ['camera granted', 'camera', 'granted', {}, ['camera granted', 'camera asked', 'camera'], ['blob:picked']],
    ['camera granted, cancelled', 'camera', 'granted', { picked: null }, ['camera granted', 'camera asked', 'camera'], []],
    ['camera denied', 'camera', 'denied', {}, ['denied popup'], []],
    ['camera refused for good, asked before', 'camera', 'permanentlyDenied', { askedBefore: true }, ['refusal popup'], []],
    ['camera refused for good, first time', 'camera', 'permanentlyDenied', {}, ['denied popup', 'camera asked'], []],
    ['camera refused for good on a Xiaomi device', 'camera', 'permanentlyDenied', { xiaomi: true, askedBefore: true }, ['settings'], []],
    ['library limited', 'library', 'limited', {}, ['library granted', 'library asked', 'gallery'], ['blob:picked']],
    ['library granted', 'library', 'granted', {}, ['library granted', 'library asked', 'gallery'], ['blob:picked']],
    ['library refused for good, asked before', 'library', 'permanentlyDenied', { askedBefore: true }, ['refusal popup'], []],
  ])('%s', async (_, source, status, options, expectedLog, expectedChoice) => {
    const { cubit, log, chosen, popups } = setUp(status, options);
    await (source === 'camera' ? cubit.onTakeCoverPressed(popups) : cubit.onSelectFromPhotosPressed(popups));
    // Compares the whole log, so an extra step or a changed order fails the case too.
    expect([log, chosen]).toEqual([expectedLog, expectedChoice]);
  });

  it('a limited camera permission is no grant', async () => {
    // The status counts as a grant for the library but not for the camera, and it matches neither
    // refusal branch, so the flow ends with no popup, flag or camera call.
    const { cubit, log, popups } = setUp('limited');
    await cubit.onTakeCoverPressed(popups);
    expect(log).toEqual([]);
  });
});

describe('AddCoverCubit, the sheets', () => {
  it('opens the colour sheet on its last colour, which reaches the form after the screen', () => {
    const { cubit, pushed, colours } = setUp('granted');
    // The arguments carry a null colour, so the state starts from the orange fallback.
    expect(cubit.state.coverColor).toBe(SetCoverColors.orange);
    cubit.onSelectCoverColorTapped();
    // The fake navigation records the call synchronously, so the entry can be read without
    // awaiting.
    const [name, data] = pushed[0]!;
    const sheet = data as SelectCoverColorRoutingArguments;
    expect([name, sheet.title, sheet.coverColor]).toEqual(['bottom_sheet_initial/select_cover_color', 'Sea', SetCoverColors.orange]);
    // Plays the part of the sheet reporting a choice.
    sheet.onCoverColorSelected(SetCoverColors.green);
    cubit.onSelectCoverColorTapped();
    // The second opening must carry green, which shows that the sheet's arguments are built from
    // the state at each tap and not once at the start.
    expect([cubit.state.coverColor, colours, (pushed[1]![1] as SelectCoverColorRoutingArguments).coverColor]).toEqual([SetCoverColors.green, [SetCoverColors.green], SetCoverColors.green]);
  });

  it.each([
    ['Sea', ['bottom_sheet_initial/add_emoji', 'bottom_sheet_initial/add_ai_cover']],
    ['', ['bottom_sheet_initial/add_emoji']],
  ])('hands its own arguments to the emoji and AI sheets; the AI one needs a text (%j)', (word, expected) => {
    const { cubit, pushed, args } = setUp('granted', { word });
    cubit.navigateToAddEmojiScreen();
    cubit.onGenerateCoverWithAiButtonPressed();
    expect(pushed.map(([name]) => name)).toEqual(expected);
    // Compares by identity: the sheets must get the very same arguments object, callbacks
    // included, not a copy.
    expect(pushed.every(([, data]) => data === args)).toBe(true);
  });
});
